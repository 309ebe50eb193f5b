import '@fontsource/barlow/400.css';
import '@fontsource/barlow/700.css';
import './theme.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp, startApplication } from './apps/main/app.view';
import { StartupErrorScreen } from './apps/main/shell/startup-error.screen';
import { logError } from './helpers/log';
import { openMainDatabase } from './helpers/database/open-main-database';
import { installPlatform } from './platform/install';
import { port } from './platform/platform.ports';
import { UtilService } from './helpers/services/util.service';
import { installTranslations } from './helpers/translations/translate-this.provider';
import { startUp } from './startup';

let root: Root | undefined;

async function main(): Promise<void> {
  root ??= createRoot(document.getElementById('root')!);
  try {
    await installPlatform();
    await startUp(openMainDatabase);
  } catch (cause) {
    logError('start-up', cause);
    await port('launchScreen').hide().catch(() => undefined);
    root.render(<StartupErrorScreen cause={cause} onRetry={() => void main()} />);
    return;
  }
  const language = new UtilService().userLanguage;
  installTranslations(language);
  startApplication(language.toLowerCase());
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
