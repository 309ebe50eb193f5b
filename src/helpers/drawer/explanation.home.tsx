import type { ReactNode } from 'react';
import { isSignedIn } from '../login-gate';
import { SignInBar } from '../widgets/sign-in.bar';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { SubAppPage, type SubAppPageProps } from './sub-app.page';

export interface ExplanationHomeProps extends Pick<SubAppPageProps, 'title' | 'testId' | 'menuTestId' | 'drawer'> {
  /** The explanation, translated, one paragraph each. */
  readonly paragraphs: readonly string[];
  /** The paragraphs' text size (15), at line height 1.6. */
  readonly textSize?: number;
  /** What a signed-in user may start: the form buttons. */
  readonly forms: ReactNode;
  /** The route a sign-in from the "Login" bar opens again. */
  readonly signInRoute: string;
}

/**
 * A survey sub-application's home: its explanation in a column padded 30, a 35 gap, then the form
 * buttons for a signed-in user, or the "Login" bar along the foot for anyone else (read at each build:
 * a sign-in opens the home anew).
 */
export function ExplanationHome({ paragraphs, textSize = 15, forms, signInRoute, ...page }: ExplanationHomeProps) {
  const signedIn = isSignedIn();
  const text = { ...toCss(defaultStyle({ size: textSize, height: 1.6 })), margin: 0 };
  return (
    <SubAppPage {...page}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
        {paragraphs.map((paragraph, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: sp(15) }} />}
            <p data-testid="explanation" style={text}>
              {paragraph}
            </p>
          </div>
        ))}
        <div style={{ height: sp(35) }} />
        {signedIn && forms}
      </div>
      {!signedIn && <SignInBar nextRoute={signInRoute} />}
    </SubAppPage>
  );
}
