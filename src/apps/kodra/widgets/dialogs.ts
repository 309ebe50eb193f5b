/** The sub-application's waiting and message dialogs: the school applications' one pair. */
export { showCustomDialog, showLoadingDialog, showQuestionDialog, type OpenDialog } from '../../../helpers/widgets/modal.dialogs';
