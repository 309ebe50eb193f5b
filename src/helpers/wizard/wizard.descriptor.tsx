import { createContext, useContext, type ReactNode } from 'react';
import { isHeading, type QuestionTable } from './question.table';

/** The bottom bar's sizes in design units: the buttons, their caption, the bar, the progress track, the counter. */
export interface BarSizes {
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly caption: number;
  /** The whole bar's height; absent, it is as high as what it holds. */
  readonly height?: number;
  readonly track: number;
  readonly counter: number;
}

export const defaultBar: BarSizes = { buttonWidth: 120, buttonHeight: 40, caption: 18, track: 3, counter: 14 };

/** The look of a questionnaire's question texts and of the headings between a matrix's rows. */
export interface RowLook {
  /** The question texts' size (13). */
  readonly question: number;
  /** The headings' size (15) and colour (black). */
  readonly headingSize: number;
  readonly headingColor: number;
}

export const defaultRowLook: RowLook = { question: 13, headingSize: 15, headingColor: 0xff000000 };

/** What a questionnaire tells the kit about itself, beside its question table. */
export interface WizardDescriptor {
  /** Its help pictures' folder under "assets/": `assets/<folder>/<n>.webp`. */
  readonly helpFolder: string;
  readonly bar?: Partial<BarSizes>;
  readonly rows?: Partial<RowLook>;
}

export const barSizes = (descriptor: WizardDescriptor): BarSizes => ({ ...defaultBar, ...descriptor.bar });

export const rowLook = (descriptor: WizardDescriptor): RowLook => ({ ...defaultRowLook, ...descriptor.rows });

const WizardContext = createContext<WizardDescriptor | undefined>(undefined);

/** Hands the questionnaire's descriptor to the pages drawn inside (the step frame does it for its steps). */
export function WizardProvider({ descriptor, children }: { descriptor: WizardDescriptor; children: ReactNode }) {
  return <WizardContext.Provider value={descriptor}>{children}</WizardContext.Provider>;
}

/** The descriptor of the questionnaire being drawn; a page drawn outside any fails at once. */
export function useWizardDescriptor(): WizardDescriptor {
  const descriptor = useContext(WizardContext);
  if (!descriptor) throw new Error('a questionnaire page is drawn outside its wizard (no descriptor)');
  return descriptor;
}

/** The row look of the questionnaire being drawn; the kit's own look where no descriptor is given. */
export function useRowLook(): RowLook {
  const descriptor = useContext(WizardContext);
  return descriptor ? rowLook(descriptor) : defaultRowLook;
}

/** A help picture's path: picture n of the folder. */
export const helpPicturePath = (folder: string, picture: number): string => `assets/${folder}/${Math.trunc(picture)}.webp`;

/** Every help picture a question table shows, in table order (the asset test checks each exists). */
export function helpPictures(table: QuestionTable, folder: string): string[] {
  return [...new Set(table.filter((entry) => entry.help !== undefined || (isHeading(entry) && entry.picture !== undefined)).map((entry) => helpPicturePath(folder, entry.picture ?? entry.number)))];
}
