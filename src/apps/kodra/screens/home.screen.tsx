/*
 * Draws the landing page from the shared Kodra model and passes the user on to a questionnaire. It
 * keeps no state of its own: the school and the words are read from the model at each render, and
 * a missing School ID, name or address shows as blank text. A tap on a respondent hands a route to
 * the navigator. The page builds on SubAppPage directly instead of KodraPage, since it wants white
 * text on a green page without the white card, but it passes the same two drawers.
 */
import { navigator } from '../../../framework';
import { SubAppPage } from '../../../helpers/drawer/sub-app.page';
import { screenSize } from '../../../platform/screen/screen-size';
import { DrawerWidget, EndDrawerWidget } from '../widgets/drawer.widget';
import { kodraColors, kodraText, useKodraModel } from '../widgets/kodra.look';

/**
 * Each key serves twice, as the text key of the button's label and as the tail of its test id, for
 * example kodra-home-survey_school, so renaming one changes both.
 */
const respondents = [
  { key: 'survey_school', route: '/kodra/school' },
  { key: 'survey_teacher', route: '/kodra/teacher' },
  { key: 'survey_student', route: '/kodra/student' },
] as const;

/** The hub once a school is signed in: its School ID, name and stored address, and the three respondents. */
export function KodraHomeScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  const { width } = screenSize();
  const school = model.school;
  // Shared by the two outlined boxes. With border-box the padding and border stay inside the 70 %
  // width, so on a 428 wide screen a box is 299.6 wide, as wide as the respondent buttons below.
  const box = { width: width * 0.7, border: '1px solid rgba(255,255,255,0.7)', borderRadius: 8, padding: 12, boxSizing: 'border-box' as const, color: '#ffffff' };
  return (
    <SubAppPage
      title=""
      // The bar shows no title; a reader, whose focus the title takes after a save, hears the screen's name.
      spokenTitle={t('home')}
      testId="kodra-home"
      drawer={DrawerWidget}
      endDrawer={EndDrawerWidget}
      menuTestId="kodra-menu"
      endMenuTestId="kodra-more"
      look={{ bar: { background: 'transparent', color: '#ffffff' }, page: kodraColors.green, endIcon: '#ffffff' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, paddingBottom: 30 }}>
        <div style={{ ...box, display: 'flex', gap: 8, fontSize: 16 }}>
          <span>{t('school_id')}</span>
          <span data-testid="kodra-home-school-id" style={{ fontWeight: 700 }}>{school.schoolID ?? ''}</span>
        </div>
        <div style={box}>
          <div style={{ fontSize: 14 }}>{t('school_name')}</div>
          <div style={{ height: 1, background: '#ffffff', margin: '6px 0' }} />
          <div data-testid="kodra-home-school-name" style={{ fontSize: 17, fontWeight: 700 }}>{school.schoolName ?? ''}</div>
          <div data-testid="kodra-home-school-address" style={{ fontSize: 13, marginTop: 4, opacity: 0.9 }}>{school.address ?? ''}</div>
        </div>
        <div style={{ width: '100%', background: kodraColors.red, color: '#ffffff', textAlign: 'center', padding: '10px 0', fontSize: 16, fontWeight: 700 }}>{t('select_respondent')}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {respondents.map(({ key, route }) => (
            <button
              key={key}
              type="button"
              data-testid={`kodra-home-${key}`}
              onClick={() => void navigator.to(route)}
              style={{ all: 'unset', cursor: 'pointer', width: width * 0.7, height: width * 0.14, borderRadius: 10, background: kodraColors.red, color: '#ffffff', fontSize: width * 0.045, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', boxShadow: '0 2px 4px rgba(0,0,0,0.25)' }}
            >
              {t(key)}
            </button>
          ))}
        </div>
      </div>
    </SubAppPage>
  );
}
