import { showAppDialog } from './showAppDialog';
import { WarningDialogItem } from './warningDialogItem';

export const DeleteWarningDialog = {
  /**
   * Slides the confirmation card in from the left; true runs the yes callback, false the no
   * callback when there is one, a tap outside or back runs neither.
   */
  async showDeleteWarningDialog(message: string, yes: () => void, no?: () => void, isWarning = true): Promise<void> {
    const answer = await showAppDialog<boolean>(<WarningDialogItem message={message} isWarning={isWarning} />);
    if (answer === true) yes();
    else if (answer === false) no?.();
  },
};
