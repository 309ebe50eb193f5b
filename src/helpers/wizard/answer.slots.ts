import { Rx } from '../../framework';
import { isHeading, type QuestionTable, type SlotSpec } from './question.table';

/** The start of an entry's slot when the table gives none: "0" for the rows of choices, else "". */
function startOf(control: string): string {
  return ['yesNo', 'yesNoDontKnow', 'grid'].includes(control) ? '0' : '';
}

/** Every slot a question table names, in table order: each entry's tick, its slot, then its further slots. */
export function tableSlots(table: QuestionTable): SlotSpec[] {
  const specs: SlotSpec[] = [];
  for (const entry of table) {
    if (entry.tick) specs.push({ name: entry.tick, initial: false });
    if (entry.slot && !isHeading(entry) && entry.control !== 'tick') specs.push({ name: entry.slot, initial: entry.initial ?? startOf(entry.control) });
    for (const extra of entry.slots ?? []) specs.push(extra);
  }
  return specs;
}

type SlotValue = string | boolean;

/** The members a table of slots gives the form it is installed on: one observable per slot, of its start value's type. */
export type SlotMembers<T extends readonly SlotSpec[]> = { [S in T[number] as S['name']]: Rx<S['initial'] extends boolean ? boolean : string> };

function member(form: object, name: string): Rx<SlotValue> {
  const slot = (form as Record<string, unknown>)[name];
  if (!(slot instanceof Rx)) throw new Error(`form has no answer slot "${name}"`);
  return slot as Rx<SlotValue>;
}

/**
 * A questionnaire's answer slots, made from its question table (and any plain slots beside it): the
 * observables a form controller offers the pages, their reset to a new form's values, the values map,
 * and whether anything was entered since the form was new or last reset. A table runs on any controller that offers the same
 * slots, so the slots are installed on the controller rather than owned by it.
 */
export class SlotSet {
  readonly specs: readonly SlotSpec[];
  /** Per form, each slot's value as the form's last reset left it. */
  private readonly left = new WeakMap<object, ReadonlyMap<string, SlotValue>>();

  constructor(specs: readonly SlotSpec[]) {
    const seen = new Set<string>();
    for (const spec of specs) {
      if (seen.has(spec.name)) throw new Error(`answer slot "${spec.name}" is named twice`);
      seen.add(spec.name);
    }
    this.specs = specs;
  }

  static of(table: QuestionTable, extra: readonly SlotSpec[] = []): SlotSet {
    return new SlotSet([...tableSlots(table), ...extra]);
  }

  /** Gives the form one observable per slot, at its start value. */
  install<T extends object>(form: T): T {
    for (const spec of this.specs) (form as Record<string, unknown>)[spec.name] = new Rx<SlotValue>(spec.initial);
    return form;
  }

  /** Every slot as the reset leaves it: a new form's value unless the table gives another, or keeps it. */
  reset(form: object): void {
    for (const spec of this.specs) {
      if (spec.reset === 'kept') continue;
      member(form, spec.name).value = spec.reset ? spec.reset.to : spec.initial;
    }
    this.noteReset(form);
  }

  /**
   * Notes every slot's value now as the one the form's reset left it, for a reset this set does not do
   * itself: another set gave some of these slots their values (a form's respondent part), or the reset
   * keeps them as they are (the answers a second survey of the same household starts from).
   */
  noteReset(form: object): void {
    this.left.set(form, new Map(this.specs.map((spec) => [spec.name, member(form, spec.name).peek()])));
  }

  /** The slots' current values by name, in table order. */
  values(form: object): Record<string, SlotValue> {
    return Object.fromEntries(this.specs.map((spec) => [spec.name, member(form, spec.name).peek()]));
  }

  /**
   * Whether any slot the user fills holds something the user gave: on a new form, other than its start
   * value; after a reset, other than what the reset left it, whatever the start value. A form reset after
   * a save and left untouched holds no input, so leaving it asks nothing; a choice made on it counts,
   * even one equal to a new form's value (the sex "l" on a form the reset emptied).
   */
  holdsInput(form: object): boolean {
    const left = this.left.get(form);
    return this.specs.some((spec) => {
      if (spec.input === false) return false;
      return member(form, spec.name).peek() !== (left === undefined ? spec.initial : left.get(spec.name));
    });
  }
}
