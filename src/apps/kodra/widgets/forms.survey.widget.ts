/** The questionnaire components and dialogs, as the pages and screens import them. */
export { QuestionTitle } from './question.title';
export { InputForm, TextAreaForm, TwoInputOneRow } from './input.widgets';
export { CustomRadio, RadioMultiOption, RadioYesNoOption, StandardRadio } from './choice.widgets';
export { SelectDate, SelectGradeWidget } from './select.widgets';
export { MapSelectForm, SearchOnMapBox, SearchOnMapResult } from './map.widgets';
export { ButtonPageController, ButtonSaveAndUpload, ButtonSubmit, ButtonWidget } from './button.widgets';
export { showCustomDialog, showLoadingDialog } from './dialogs';
