import { observer } from 'mobx-react-lite';
import { Activity, memo, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { navigator, tr, useBackHandler } from '../../framework';
import { EdgeSwipe } from '../drawer/side-menu';
import { DrawerState } from '../drawer/drawer.state';
import { isSignedIn } from '../login-gate';
import { screenSize } from '../../platform/screen/screen-size';
import { AppBar, appBarBack } from '../widgets/app.bar';
import { Loading } from '../widgets/loading.overlay';
import { LoginList } from '../widgets/login-list';
import { leftNavButton, rightNavButton } from '../widgets/nav.buttons';
import { confimDialog } from '../widgets/question.dialog';
import { scale, sp } from '../widgets/sizing';
import { focusStepTitle } from '../widgets/step.title';
import { defaultStyle, toCss } from '../widgets/text-style';
import { progressShare, stepBar, stepCounter, type WizardStepsController } from './step.rules';
import { barSizes, WizardProvider, type BarSizes, type WizardDescriptor } from './wizard.descriptor';
import { StepShown } from './step.shown';
import { tapChain, useShownTap, type TapChain } from './shown.tap';
import { wizardText } from './wizard.texts';

/** One wizard step: the page it shows (a page may fill two steps: give both the same render). */
export interface WizardStep {
  /** A name for tests and the page element ("page11", "preview"). */
  readonly name: string;
  readonly render: () => ReactNode;
}

export interface StepFrameProps {
  /** The app bar's title, translated by the caller; a function of the step where the title follows it. */
  readonly title: string | ((step: number) => string);
  /** The questionnaire's help folder and bar sizes, handed to every page of its steps. */
  readonly descriptor: WizardDescriptor;
  readonly controller: WizardStepsController;
  /** Step k (from 1) shows `steps[k - 1]`. */
  readonly steps: readonly WizardStep[];
  /** The steps the counter counts; the steps past it (the preview) show an empty counter. */
  readonly countedSteps: number;
  /** The route a sign-in from the card opens again (the wizard's own). */
  readonly signInRoute: string;
  /** The loading overlay follows it (the controller's save flag). */
  readonly busy?: { readonly value: boolean };
  /** The side menu, drawn over the frame and opened by a swipe from the left edge. */
  readonly drawer?: (state: DrawerState) => ReactNode;
  /** Whether leaving would drop input: the back arrow and the back key then ask first. */
  readonly holdsInput?: () => boolean;
  readonly testId?: string;
}

/** Leaves the wizard; asks first while the form holds input. A save under way runs to its end. */
export function leaveWizard(holdsInput?: () => boolean): void {
  confirmLeave(holdsInput, appBarBack);
}

/**
 * Any way out of a wizard that drops its form (back, a side menu's home that replaces the wizard):
 * `leave` runs at once when the form holds nothing, else only after the user said yes.
 */
export function confirmLeave(holdsInput: (() => boolean) | undefined, leave: () => void): void {
  if (!holdsInput?.()) {
    leave();
    return;
  }
  let confirmed = false;
  // The page is left once the question has played its exit: a back while it is still leaving would only
  // close it a second time.
  void confimDialog(
    wizardText('leaveTitle'),
    () => {
      confirmed = true;
      navigator.close();
    },
    wizardText('leaveMessage'),
  ).then(() => {
    if (confirmed) leave();
  });
}

/**
 * A button of the bottom panel. `shownFor`: the button takes one step per tap of a person (`useShownTap`,
 * on the bar's `chain`). The forward buttons have it: "next" stays one element from page to page, so the
 * second tap of a double tap would skip a page; the submit takes the preview button's place, and a double
 * tap on the preview must not save a form whose preview nobody read. "prev" takes every tap.
 */
function NavButton({ caption, forward, onTap, sizes, guard }: { caption: string; forward: boolean; onTap: () => void; sizes: BarSizes; guard?: { chain: TapChain; shownFor: number } }) {
  const shownTap = useShownTap(onTap, guard?.chain ?? tapChain(), guard?.shownFor);
  const text = <span style={toCss(defaultStyle({ size: sizes.caption, height: 1.2 }))}>{caption}</span>;
  const [height, width] = [scale(sizes.buttonHeight), scale(sizes.buttonWidth)];
  return (
    <button type="button" data-testid={`wizard-${caption}`} {...(guard ? shownTap : { onClick: onTap })} style={{ all: 'unset', cursor: 'pointer' }}>
      {forward ? rightNavButton(text, height, width) : leftNavButton(text, height, width)}
    </button>
  );
}

/** The bottom panel: grey line with the blue progress over it, the counter, then the buttons. */
const BottomPanel = observer(function BottomPanel({ controller, countedSteps, sizes }: { controller: WizardStepsController; countedSteps: number; sizes: BarSizes }) {
  const step = controller.page.value;
  const bar = stepBar(controller);
  const { width } = screenSize();
  // One chain for the bar's forward buttons: the press that moved the step may have been on another one.
  const [chain] = useState(tapChain);
  const guard = { chain, shownFor: step };
  return (
    <div className="wizard-bottom" data-testid="wizard-bar" style={{ flex: 'none', background: '#ffffff', display: 'flex', flexDirection: 'column', height: sizes.height === undefined ? undefined : sp(sizes.height), boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: sizes.track, background: '#eeeeee', flex: 'none' }}>
        <div data-testid="wizard-progress" data-share={progressShare(step, countedSteps)} style={{ position: 'absolute', left: 0, top: 0, height: sizes.track, width: width * progressShare(step, countedSteps), maxWidth: '100%', background: '#0198db' }} />
      </div>
      <div data-testid="wizard-counter" style={{ ...toCss(defaultStyle({ size: sizes.counter, color: 0xff858688, height: 1.6 })), textAlign: 'center', minHeight: sp(20) }}>
        {stepCounter(step, countedSteps, tr)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${sp(20)}px ${sp(10)}px`, marginTop: 'auto' }}>
        <div>{bar.back && <NavButton caption={tr('prev')} forward={false} onTap={() => controller.prevPage()} sizes={sizes} />}</div>
        <div>
          {bar.forward === 'next' && <NavButton caption={tr('next')} forward onTap={() => controller.nextPage()} sizes={sizes} guard={guard} />}
          {bar.forward === 'preview' && <NavButton caption={tr('preview')} forward onTap={() => controller.previewPage()} sizes={sizes} guard={guard} />}
          {bar.forward === 'submit' && <NavButton caption={tr('submit')} forward onTap={() => void controller.save()} sizes={sizes} guard={guard} />}
        </div>
      </div>
    </div>
  );
});

/** The app bar, whose title may follow the step. */
const StepBar = observer(function StepBar({ title, controller, onBack }: { title: StepFrameProps['title']; controller: WizardStepsController; onBack: () => void }) {
  return <AppBar title={typeof title === 'function' ? title(controller.page.value) : title} showMenuButton={false} onBack={onBack} />;
});

/** A step's page: drawn once per step, whatever else the frame redraws. */
const StepBody = memo(function StepBody({ step }: { step: WizardStep }) {
  return <>{step.render()}</>;
});

/**
 * The page of a step; the step a forward tap reaches is drawn ahead, hidden, in the time the user spends
 * on the current one, so that the tap only has to show it. Only the shown step carries the test id.
 */
function StepPage({ n, step, shown, ref }: { n: number; step: WizardStep; shown: boolean; ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} data-testid={shown ? 'wizard-step' : 'wizard-step-ahead'} data-step={n} data-page={step.name} style={{ flex: 1, minHeight: 0 }}>
      <StepShown.Provider value={shown}>
        <StepBody step={step} />
      </StepShown.Provider>
    </div>
  );
}

/**
 * Once the step has changed (next, prev, the preview), the focus goes to the new step's title, which says
 * where the user is: the button that moved may be gone (preview gives way to submit), and a focus left on
 * the bar says nothing of the new step. A dialog open over the frame keeps the focus.
 */
function useStepTitleFocus(step: number, page: RefObject<HTMLDivElement | null>, frame: RefObject<HTMLDivElement | null>): void {
  const focused = useRef(step);
  useEffect(() => {
    if (focused.current === step) return;
    focused.current = step;
    focusStepTitle(page.current, frame.current);
  }, [step, page, frame]);
}

/**
 * The page of the current step; rebuilt when the step or anything it reads changes. Each step is a page
 * of its own: pages of one kind would otherwise keep the last step's scrolling, and a step would open
 * half-way down.
 */
const CurrentStep = observer(function CurrentStep({ controller, steps, frame }: { controller: WizardStepsController; steps: readonly WizardStep[]; frame: RefObject<HTMLDivElement | null> }) {
  const n = controller.page.value;
  const shownPage = useRef<HTMLDivElement>(null);
  useStepTitleFocus(n, shownPage, frame);
  const drawn = useRef({ last: n, left: new Map<number, number>() }).current;
  if (n < drawn.last) {
    // A step left backwards is drawn afresh when it is reached again, as a step never shown is: kept, it
    // would come back whole, every row redrawn in the tap that shows it.
    drawn.left.set(drawn.last, (drawn.left.get(drawn.last) ?? 0) + 1);
  }
  drawn.last = n;
  const step = steps[n - 1];
  if (!step) return null;
  const forward = stepBar(controller).forward;
  const ahead = forward === 'next' || forward === 'preview' ? steps[n] : undefined;
  const key = (k: number) => `${k}:${drawn.left.get(k) ?? 0}`;
  return (
    <>
      <Activity key={key(n)} mode="visible">
        <StepPage n={n} step={step} shown ref={shownPage} />
      </Activity>
      {ahead && (
        <Activity key={key(n + 1)} mode="hidden">
          <StepPage n={n + 1} step={ahead} shown={false} />
        </Activity>
      )}
    </>
  );
});

const Busy = observer(function Busy({ busy }: { busy?: { readonly value: boolean } }) {
  return busy?.value ? <Loading /> : null;
});

/** The card a signed-out user sees instead of the wizard; signing in opens the wizard again. */
export function SignInCard({ route }: { route: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: sp(20) }}>
      <div data-testid="wizard-sign-in" style={{ background: '#ffffff', borderRadius: sp(10), boxShadow: '0 2px 8px rgba(0,0,0,0.2)', padding: sp(30) }}>
        <LoginList nextRoute={route} />
      </div>
    </div>
  );
}

/**
 * The wizard frame every questionnaire shares: app bar with a back arrow (asking first while the form
 * holds input), the page of the current step, the progress line and counter, prev / next / preview /
 * submit as the controller's tests allow, the loading overlay, and the side menu by edge swipe. The
 * sign-in state is read at each build; signed out, only the sign-in card shows.
 */
export function StepFrame(props: StepFrameProps) {
  const { title, descriptor, controller, steps, countedSteps, signInRoute, busy, drawer, holdsInput, testId = 'wizard' } = props;
  const [drawerState] = useState(() => new DrawerState());
  const frame = useRef<HTMLDivElement>(null);
  const signedIn = isSignedIn();
  useBackHandler(() => {
    if (drawerState.isOpen.peek()) drawerState.close();
    else leaveWizard(signedIn ? holdsInput : undefined);
  });
  return (
    <div ref={frame} data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}>
      <StepBar title={title} controller={controller} onBack={() => leaveWizard(signedIn ? holdsInput : undefined)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {signedIn ? (
          <>
            <WizardProvider descriptor={descriptor}>
              <CurrentStep controller={controller} steps={steps} frame={frame} />
            </WizardProvider>
            <BottomPanel controller={controller} countedSteps={countedSteps} sizes={barSizes(descriptor)} />
          </>
        ) : (
          <SignInCard route={signInRoute} />
        )}
        <Busy busy={busy} />
      </div>
      {drawer && (
        <>
          <EdgeSwipe state={drawerState} />
          {drawer(drawerState)}
        </>
      )}
    </div>
  );
}
