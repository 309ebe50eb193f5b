import '@fontsource/barlow/400.css';
import '@fontsource/barlow/700.css';
import './theme.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp, startApplication } from './apps/main/app.view';
import { OtherTabScreen } from './apps/main/shell/other-tab.screen';
import { StartupErrorScreen } from './apps/main/shell/startup-error.screen';
import { logError } from './helpers/log';
import { openMainDatabase } from './helpers/database/open-main-database';
import { DatabaseInUseError } from './platform/database/database-in-use.error';
import { installPlatform } from './platform/install';
import { port } from './platform/platform.ports';
import { UtilService } from './helpers/services/util.service';
import { installTranslations } from './translate-this.provider';
import { startUp } from './startup';

let root: Root | undefined;

/** The stored language as the document names it; Indonesian until the settings store can be read. */
function documentLanguage(): string {
  try {
    return new UtilService().userLanguage.toLowerCase().startsWith('en') ? 'en' : 'id';
  } catch {
    return 'id';
  }
}

async function main(): Promise<void> {
  root ??= createRoot(document.getElementById('root')!);
  try {
    await installPlatform();
    // Another tab took the database over: start again, so nothing of this tab's run goes on writing; the
    // new start finds the database held and shows the other-tab page.
    port('database').onTakenOver(() => window.location.reload());
    await startUp(openMainDatabase);
  } catch (cause) {
    document.documentElement.lang = documentLanguage();
    // Drawn beneath the launch screen, which then gives way to it.
    if (cause instanceof DatabaseInUseError) {
      // The settings store is open by now, so the page speaks the user's language.
      installTranslations(new UtilService().userLanguage);
      root.render(<OtherTabScreen onTakeOver={() => port('database').takeOver()} />);
    } else {
      logError('start-up', cause);
      root.render(<StartupErrorScreen cause={cause} onRetry={() => void main()} />);
    }
    await port('launchScreen').hide().catch(() => undefined);
    return;
  }
  const language = new UtilService().userLanguage;
  document.documentElement.lang = documentLanguage();
  installTranslations(language);
  startApplication(language.toLowerCase());
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
