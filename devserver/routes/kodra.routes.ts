import { binary, HttpError, json, type Reply } from '../http';
import type { RequestContext, RouteModule } from '../router';
import { createHash } from 'node:crypto';
import { infographicsOf, madePassword, seededAccount, signInElement, type KodraAccount, type KodraMail } from '../data/kodra';
import { guidelinePages, methodologyPages, reportPages, standInPdf } from '../data/kodra.documents';
import { keepUpload, surveyRecords, type ServerRecord, type SurveyRecords } from '../survey.store';

/** A URL-encoded body with its fields in the order they arrived. */
export interface KodraBody {
  path: string;
  fields: Array<[string, string]>;
  /** The idempotency key it came with, if any. */
  key?: string;
}

/** The self-assessment stand-in of one devserver instance: accounts and every body it took, in order. */
export interface KodraStore {
  accounts: KodraAccount[];
  nextNumber: number;
  received: KodraBody[];
  /** The reminders sent, oldest first: how a school registered here learns its password. */
  mails: KodraMail[];
  /** The first answer to each keyed post, by path, School ID and key: a repeat of the key gets it again. */
  answers: Map<string, Reply>;
}

export function kodraStore(state: RequestContext['state']): KodraStore {
  let store = state.surveyStores.get('kodra') as KodraStore | undefined;
  if (!store) {
    store = { accounts: [structuredClone(seededAccount)], nextNumber: 2, received: [], mails: [], answers: new Map() };
    state.surveyStores.set('kodra', store);
  }
  return store;
}

/** A questionnaire the stand-in stored: its path, its School ID and its fields in arrival order. */
export interface KodraQuestionnaire extends ServerRecord {
  id: string;
  path: string;
  school_id: string;
  fields: Array<[string, string]>;
}

const questionnaireId = (record: ServerRecord) => String(record.id);

/**
 * The questionnaires stored, one per idempotency key and School ID (kept across a restart where the
 * instance has a data folder, as every survey stand-in's records are).
 */
export function kodraQuestionnaires(state: RequestContext['state']): SurveyRecords {
  return surveyRecords<SurveyRecords>(state, 'kodra-questionnaires', () => ({ records: [], nextId: 1 }), questionnaireId);
}

const PREFIX = '/kodra/api';

const keyOf = (ctx: RequestContext) => ctx.header('Idempotency-Key')?.trim() || undefined;

/** The app sends URL-encoded forms; their order is kept, which the platform's form parser would not promise. */
async function orderedForm(ctx: RequestContext, path: string): Promise<Map<string, string>> {
  const type = (ctx.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') throw new HttpError(415, 'Expected a URL-encoded form');
  const fields = [...new URLSearchParams((await ctx.raw()).toString('utf8'))];
  const key = keyOf(ctx);
  kodraStore(ctx.state).received.push({ path, fields, ...(key ? { key } : {}) });
  return new Map(fields);
}

/**
 * A keyed post is answered once: a key seen before (for the same path and School ID) gets the first
 * answer again, a refusal as much as an acceptance, whatever the body holds now, and nothing is done
 * again. That is what the header promises, and what makes a client that reuses a key for a changed body
 * fail here as it would against the real host.
 */
function answeredOnce(path: string, handle: (ctx: RequestContext, form: Map<string, string>) => Promise<Reply> | Reply) {
  return async (ctx: RequestContext): Promise<Reply> => {
    const form = await orderedForm(ctx, path);
    const key = keyOf(ctx);
    const { answers } = kodraStore(ctx.state);
    const seen = key === undefined ? undefined : `${path} ${form.get('school_id') ?? ''} ${key}`;
    const first = seen === undefined ? undefined : answers.get(seen);
    if (first) return first;
    let reply: Reply;
    try {
      reply = await handle(ctx, form);
    } catch (e) {
      if (!(e instanceof HttpError)) throw e;
      reply = json({ message: e.message }, e.status);
    }
    if (seen !== undefined) answers.set(seen, reply);
    return reply;
  };
}

const required = (form: Map<string, string>, ...names: string[]) => {
  for (const name of names) if ((form.get(name) ?? '').trim() === '') throw new HttpError(422, `${name} is required`);
};

function accountOf(ctx: RequestContext, schoolID: string): KodraAccount | undefined {
  return kodraStore(ctx.state).accounts.find((account) => account.school_id === schoolID);
}

/**
 * The school self-assessment's server: sign-in by School ID and password digest (a wrong one gets an
 * empty list, as the real host answers), registration (a new e-mail gets the next School ID, a known
 * one 202), password reminders (each mails the school's login details, giving a school registered here
 * its password at the first one), feedback, the three questionnaire uploads (refused without a known
 * School ID), a school's infographics and report, and the guideline and methodology documents. A
 * registration or a questionnaire sent again under an idempotency key it has seen gets its first answer,
 * a refusal too, and is stored once.
 */
export const kodraRoutes: RouteModule = (router) => {
  router.post(`${PREFIX}/login`, async (ctx): Promise<Reply> => {
    const form = await orderedForm(ctx, '/login');
    required(form, 'school_id', 'md5pass');
    const account = accountOf(ctx, form.get('school_id')!);
    return json(account && account.md5pass !== '' && account.md5pass === form.get('md5pass') ? [signInElement(account)] : []);
  });

  router.post(
    `${PREFIX}/register`,
    answeredOnce('/register', (ctx, form) => {
      required(form, 'schoolName', 'email', 'localID');
      const store = kodraStore(ctx.state);
      const email = form.get('email')!.trim().toLowerCase();
      if (store.accounts.some((account) => account.email.toLowerCase() === email)) return json({ message: 'account already exists' }, 202);
      const school_id = `KDR-${String(store.nextNumber++).padStart(4, '0')}`;
      store.accounts.push({ school_id, school_name: form.get('schoolName')!, email, md5pass: '', password: '', fields: Object.fromEntries(form) });
      return json([{ school_id, school_name: form.get('schoolName') }]);
    }),
  );

  router.post(`${PREFIX}/forgot-password`, async (ctx): Promise<Reply> => {
    const form = await orderedForm(ctx, '/forgot-password');
    required(form, 'email');
    const email = form.get('email')!.trim().toLowerCase();
    const store = kodraStore(ctx.state);
    const account = store.accounts.find((candidate) => candidate.email.toLowerCase() === email);
    if (!account) throw new HttpError(404, 'no account with that e-mail');
    // A school registered here gets its password with its first reminder, as the real host mails it.
    if (account.password === '') {
      account.password = madePassword(account.school_id);
      account.md5pass = createHash('md5').update(account.password, 'utf8').digest('hex');
    }
    store.mails.push({ to: account.email, school_id: account.school_id, password: account.password });
    return json({ status: true });
  });

  router.post(`${PREFIX}/feedback`, async (ctx): Promise<Reply> => {
    const form = await orderedForm(ctx, '/feedback');
    required(form, 'feedback_name', 'feedback_email', 'feedback_message');
    return json({ status: true });
  });

  for (const path of ['/survey-headmaster', '/survey-teacher', '/survey-student']) {
    router.post(
      `${PREFIX}${path}`,
      answeredOnce(path, (ctx, form) => {
        required(form, 'school_id', 'localID');
        const school_id = form.get('school_id')!;
        if (!accountOf(ctx, school_id)) throw new HttpError(404, 'unknown school');
        // The stored records keep one per key and school across a restart, where the answers above are gone.
        const build = (id: string): KodraQuestionnaire => ({ id, path, school_id, fields: [...form] });
        keepUpload(ctx, kodraQuestionnaires(ctx.state), { account: school_id, build }, questionnaireId);
        return json({ status: true });
      }),
    );
  }

  router.get(`${PREFIX}/infographics/:schoolID`, (ctx): Reply => {
    const account = accountOf(ctx, ctx.params.schoolID);
    if (!account) throw new HttpError(404, 'unknown school');
    return json(infographicsOf(account));
  });

  router.get(`${PREFIX}/pdf/:schoolID`, async (ctx): Promise<Reply> => {
    const account = accountOf(ctx, ctx.params.schoolID);
    if (!account) throw new HttpError(404, 'unknown school');
    return binary(await standInPdf(`report-${account.school_id}`, reportPages(account.school_id, account.school_name)), 'application/pdf');
  });

  // For browser-driven tests: what the stand-in took, in arrival order (a control path, never faulted).
  router.get('/__control/kodra', (ctx): Reply => {
    const { answers: _answers, ...store } = kodraStore(ctx.state);
    return json({ ...store, questionnaires: kodraQuestionnaires(ctx.state).records });
  });

  // The web base's two documents, beside the API.
  router.get('/kodra/docs/guideline.pdf', async (): Promise<Reply> => binary(await standInPdf('guideline', guidelinePages), 'application/pdf'));
  router.get('/kodra/docs/methodology.pdf', async (): Promise<Reply> => binary(await standInPdf('methodology', methodologyPages), 'application/pdf'));
};
