/*
 * Draws the about page as an app bar above a scrolling column of translated paragraphs and a
 * version line. The version comes from the registered sign-in controller and is observed apart
 * from the page, so its arrival redraws that line alone.
 */
import { observer } from 'mobx-react-lite';
import { registry, tr } from '../../../../framework';
import { appBar } from '../../../../helpers/widgets/app.bar';
import { LoginController } from '../login/login.controller';
import { Paragraphs } from './paragraphs';

export const aboutKeys = ['about_1', 'about_2', 'about_3', 'about_4', 'about_5'] as const;

const VersionLine = observer(function VersionLine() {
  // With no controller registered the version is empty, and the line ends after the colon.
  const version = registry.tryFind(LoginController)?.appVersion.value ?? '';
  return (
    <div data-testid="about-version" style={{ textAlign: 'center', color: '#9e9e9e', fontSize: 12, marginTop: 30 }}>
      {`${tr('versi')}: ${version}`}
    </div>
  );
});

export function AboutScreen() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar(tr('about'), { showMenuButton: false })}
      <div style={{ flex: 1, overflow: 'auto', padding: 30 }}>
        <Paragraphs keys={aboutKeys} startAligned="about_4" />
        <VersionLine />
      </div>
    </div>
  );
}
