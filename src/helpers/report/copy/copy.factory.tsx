/*
 * Turns one CopyRow into a complete report sub-app: its service, controllers, bindings, screens
 * and route pages. Controllers are looked up in the registry by class, so a binding and its screen
 * must share the same class object, which they do by closing over the constants of one make call.
 * A page pairs a screen with a binding that registers what the screen then finds. The result is
 * kept per stem and handed out again on later requests.
 */
import { useState, type ComponentType } from 'react';
import { Controller, registry, tr, type RoutePage } from '../../../framework';
import { DatabaseService } from '../../database/database.service';
import { SubAppPage } from '../../drawer/sub-app.page';
import { DrawerState } from '../../drawer/drawer.state';
import { HistoryListScreen } from '../../history/history-list.screen';
import { kept, SubAppBinding } from '../../shell/sub-app.binding';
import { serverIdText, surveyService, type SurveyKitOptions } from '../../survey';
import { leaveReport, ReportFormBody } from '../report.form.screen';
import { ReportHistoryController } from '../report.history.controller';
import { ReportHome, type ReportHomeRow } from '../report.home';
import { ReportService } from '../report.service';
import { copyRows } from './copy.fields';
import { CopyHistoryRow, copyRowLines } from './copy.history.row';
import { copyRoute, type CopyRow } from './copy.row';
import { CopySurveyController } from './copy.survey.controller';

/** Everything of one COVID-period copy, made from its row: classes under the copy's names, bindings, pages. */
export interface ReportCopy {
  readonly row: CopyRow;
  /**
   * Takes optional survey options, unlike the other classes here, which are built without
   * arguments.
   */
  readonly Service: new (env?: SurveyKitOptions) => ReportService;
  readonly HomeController: Made<Controller>;
  readonly SurveyController: Made<CopySurveyController>;
  readonly HistoryController: Made<ReportHistoryController>;
  readonly Binding: Made<SubAppBinding>;
  readonly SurveyBinding: Made<SubAppBinding>;
  readonly HistoryBinding: Made<SubAppBinding>;
  readonly HomeScreen: ComponentType;
  readonly SurveyScreen: ComponentType;
  readonly HistoryScreen: ComponentType;
  readonly homeRow: ReportHomeRow;
  /**
   * Each page holds a screen and a function that makes a new binding on each call.
   */
  readonly pages: { readonly home: RoutePage; readonly survey: RoutePage; readonly history: RoutePage };
}

/** A class of a copy, built without arguments. */
type Made<T> = new () => T;

/** A class or component under the copy's own name, so logs and the registry tell the six apart. */
function named<T extends object>(name: string, made: T): T {
  // A function's name is read-only to plain assignment but can be redefined. The object is changed
  // in place, so its identity as a lookup key stays the same.
  Object.defineProperty(made, 'name', { value: name });
  return made;
}

/**
 * Each call creates new classes, and a controller registered under one call's class is not found
 * by another's. Call it through reportCopy, which keeps the first result.
 */
function make(row: CopyRow): ReportCopy {
  const { stem } = row;
  const home = copyRoute(row, 'home');
  const survey = copyRoute(row, 'survey');
  const history = copyRoute(row, 'history');
  // Drops the first character of the prefix: '/abc' gives 'abc'.
  const testId = row.prefix.slice(1);

  // The subclass adds no behaviour; it exists to give this copy a type of its own, where
  // ReportService itself would be one shared key for all copies.
  const Service = named(`${stem}Service`, class extends ReportService {});
  // A function instead of an instance, because no binding has run while make does, and the form's
  // and history's bindings list the service after their controller.
  const service = () => surveyService(Service);
  const HomeController = named(`${stem}Controller`, class extends Controller {});
  const SurveyController = named(
    `${stem}SurveyController`,
    class extends CopySurveyController {
      constructor() {
        // The constructor supplies the copy's settings, so the binding can build the controller
        // without arguments.
        super({ service, quality: row.quality, home });
      }
    },
  );
  const HistoryController = named(
    `${stem}HistoryController`,
    class extends ReportHistoryController {
      constructor() {
        super(service);
      }
    },
  );
  // The home's order; the form and the history register the service too, last, so a copy opened by
  // its route name finds one (the home's stays the one used when the home lies beneath).
  const keptService = () => kept(Service, () => new Service());
  // Text entries name shared registrations and function entries build this copy's own objects. The
  // service stands before the controller here.
  const Binding = named(
    `${stem}Binding`,
    class extends SubAppBinding {
      constructor() {
        super(['login', () => new DatabaseService(), keptService(), () => new HomeController(), 'otherMap', 'search']);
      }
    },
  );
  const SurveyBinding = named(
    `${stem}SurveyBinding`,
    class extends SubAppBinding {
      constructor() {
        super(['login', () => new SurveyController(), 'otherMap', 'search', keptService()]);
      }
    },
  );
  const HistoryBinding = named(
    `${stem}HistoryBinding`,
    class extends SubAppBinding {
      constructor() {
        super(['login', () => new HistoryController(), 'otherMap', 'search', keptService()]);
      }
    },
  );

  // The home starts the survey route of the same copy, so the routes stay within one prefix.
  const homeRow: ReportHomeRow = { drawer: row.drawer, homeRoute: home, startRoute: survey, icon: null, testId };
  const HomeScreen = named(`${stem}HomeScreen`, () => {
    registry.find(HomeController);
    return <ReportHome row={homeRow} />;
  });
  const SurveyScreen = named(`${stem}SurveyScreen`, () => {
    // The menu, the back key, the form and the save button all work on this one controller, so the
    // question about unsaved input concerns the form on screen.
    const controller = registry.find(SurveyController);
    // The back key and the menu's Home ask before they drop a filled form, as every questionnaire's do.
    const holdsInput = () => controller.holdsInput();
    // holdsInput goes to the menu as a function, so it is evaluated when called and sees input
    // typed after this render.
    return (
      <SubAppPage title={tr('besolka_title')} testId={`${testId}-survey`} menuTestId={`${testId}-menu`} drawer={(state) => row.drawer(state, holdsInput)} onBack={() => leaveReport(controller)}>
        <ReportFormBody rows={copyRows} form={controller} kind="kegiatan" signInRoute={survey} saveColor={0xff9ed8f5} onSave={() => void controller.save()} photoButton="orange" />
      </SubAppPage>
    );
  });
  const HistoryScreen = named(`${stem}HistoryScreen`, () => {
    const controller = registry.find(HistoryController);
    // The initialiser runs once per mount, so openDrawer and the drawer below share one state
    // across renders; a new state on each render would lose an opened menu. No holdsInput is
    // passed on this screen, which has no form.
    const [drawerState] = useState(() => new DrawerState());
    // Shared by the text lines and the drawn row, so both name a kind of activity alike.
    const kindName = (kind: string | undefined) => controller.strKegiatan(kind);
    return (
      <HistoryListScreen
        controller={controller}
        openDrawer={() => drawerState.open()}
        descriptor={{
          // A record without an id falls back to 0, which keeps the key a number.
          key: (r) => r.id ?? 0,
          id: (r) => r.id ?? 0,
          // Only the first photo is shown; a record with none gives undefined.
          photo: (r) => r.foto?.[0],
          lines: (r) => copyRowLines(r, kindName),
          // A record counts as synced once its survey id yields a server id text.
          isSynced: (r) => serverIdText(r.idSurvey) !== undefined,
          title: () => tr('besolka_title'),
          route: history,
          // Opening a record does nothing in these copies.
          open: () => undefined,
          drawer: row.drawer(drawerState),
          testId: `${testId}-history`,
          renderRow: (r) => <CopyHistoryRow record={r} kindName={kindName} />,
        }}
      />
    );
  });

  return {
    row,
    Service,
    HomeController,
    SurveyController,
    HistoryController,
    Binding,
    SurveyBinding,
    HistoryBinding,
    HomeScreen,
    SurveyScreen,
    HistoryScreen,
    homeRow,
    pages: {
      home: { page: HomeScreen, binding: () => new Binding() },
      survey: { page: SurveyScreen, binding: () => new SurveyBinding() },
      history: { page: HistoryScreen, binding: () => new HistoryBinding() },
    },
  };
}

/**
 * Keyed by stem alone: a second row with the same stem gets the copy made from the first, whatever
 * its other values.
 */
const copies = new Map<string, ReportCopy>();

/** The copy of that row, made once: every later call gives the same classes, so each copy finds its own by type. */
export function reportCopy(row: CopyRow): ReportCopy {
  let copy = copies.get(row.stem);
  if (!copy) {
    // Stored only after make returns, so a failed build leaves no entry and the next call tries
    // again.
    copy = make(row);
    copies.set(row.stem, copy);
  }
  return copy;
}
