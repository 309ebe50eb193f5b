/** The sub-application's waiting and message dialogs: the school applications' one pair. */
export { showCustomDialog, showLoadingDialog, type OpenDialog } from '../../../helpers/widgets/modal.dialogs';
