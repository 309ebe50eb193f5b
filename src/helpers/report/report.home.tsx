import type { ReactNode } from 'react';
import { tr } from '../../framework';
import type { DrawerState } from '../drawer/drawer.state';
import { FormButton } from '../drawer/form.button';
import { SubAppPage } from '../drawer/sub-app.page';
import { isSignedIn } from '../login-gate';
import { SignInBar } from '../widgets/sign-in.bar';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';

/** What one reporting sub-application's home differs in. */
export interface ReportHomeRow {
  readonly drawer: (state: DrawerState) => ReactNode;
  /** The home's own route: a sign-in from its bar opens it again. */
  readonly homeRoute: string;
  /** The route the start button pushes. */
  readonly startRoute: string;
  /** Drawn before the start button's label (the activity report's book); `null` for the label alone. */
  readonly icon?: string | null;
  /** Prefix of the page's test ids. */
  readonly testId: string;
}

const paragraph = toCss(defaultStyle({ size: 15, height: 1.6 }));

/**
 * The home of the activity report and of each COVID-period copy: the three paragraphs, then the start
 * button for a signed-in user or the "Login" bar. The sign-in state is read at each build.
 */
export function ReportHome({ row }: { row: ReportHomeRow }) {
  const signedIn = isSignedIn();
  return (
    <SubAppPage title={tr('besolka_title')} testId={`${row.testId}-home`} menuTestId={`${row.testId}-menu`} drawer={row.drawer}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
        <p style={{ ...paragraph, margin: 0 }}>{tr('besolka_explanation_1')}</p>
        <div style={{ height: sp(15) }} />
        <p style={{ ...paragraph, margin: 0 }}>{tr('besolka_explanation_2')}</p>
        <div style={{ height: sp(15) }} />
        <p style={{ ...paragraph, margin: 0 }}>{tr('besolka_explanation_3')}</p>
        <div style={{ height: sp(35) }} />
        {signedIn && <FormButton labelKey="start_survey" route={row.startRoute} testId={`${row.testId}-start`} icon={row.icon} />}
      </div>
      {!signedIn && <SignInBar nextRoute={row.homeRoute} />}
    </SubAppPage>
  );
}
