import { ChangeNotifier } from '../../../common/state/change_notifier';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { AuthException } from '../../../platform/auth/auth_service';
import { debugLog } from '../../../platform/debug_log';
import { confirmEmail, verifyEmail, type VerifyEmailCallbacks } from '../provider/email_verification';
import { EMAIL_CODE_TEXTS } from './email_code_texts';

/** How asking for a code ended: sent (the dialog is open), refused by the pool, or no code needed. */
export type CodeRequest = 'sent' | 'refused' | 'unneeded';

/**
 * The e-mail change's code dialog of a profile page: asking the user pool for a code to the new address,
 * the dialog with its message under the boxes, confirming the typed code and sending another.
 */
export class EmailCodeState extends ChangeNotifier {
  /** The pool has sent a code: the code dialog is open. */
  isOpen = false;
  showMessage = false;
  message = '';
  /** Counts the dialog's openings, so a new code starts with empty boxes. */
  dialogKey = 0;
  /** The address the code was asked for; "Resend code" asks for the same one. */
  private email = '';
  private isConfirming = false;
  private isResending = false;

  constructor(
    /** What the boxes say under them after a refused code. */
    private readonly refusedText: string,
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  /** The message under the boxes, if one shows. */
  get shownMessage(): string | null {
    return this.showMessage ? this.message : null;
  }

  /** Asks the pool for a code to `email`; the dialog opens once one was sent. The pool's other failures are raised. */
  async request(email: string, onRefused?: () => void): Promise<CodeRequest> {
    this.email = email;
    let codeSent = false;
    const accepted = await verifyEmail(email, {
      onCodeSent: () => {
        codeSent = true;
      },
      onRefused,
    });
    if (!accepted) return 'refused';
    if (!codeSent) return 'unneeded';
    this.open();
    return 'sent';
  }

  /** The dialog opens with empty boxes while the page is on screen. */
  open(): void {
    if (!this.isShown()) return;
    this.isOpen = true;
    this.dialogKey += 1;
    this.notifyListeners();
  }

  /** Closed by a tap beside its controls, a confirmed code or the page; the new address stays in the field. */
  close(): void {
    this.isOpen = false;
    this.notifyListeners();
  }

  clearMessage(): void {
    this.showMessage = false;
    this.message = '';
  }

  /**
   * Six digits typed: true once the pool confirmed them. A refusal shows the pool's reason, then the
   * refused text under the boxes; `onRefused` runs before that text shows.
   */
  async confirm(code: string, onRefused?: () => void): Promise<boolean> {
    if (this.isConfirming) return false;
    this.isConfirming = true;
    try {
      await confirmEmail(code);
      return true;
    } catch (error) {
      if (!this.isShown()) return false;
      if (error instanceof AuthException) somethingWentWrngSnackbar(error.message);
      else {
        debugLog('code confirmation failed', error);
        somethingWentWrngSnackbar();
      }
      onRefused?.();
      this.showMessage = true;
      this.message = this.refusedText;
      this.notifyListeners();
      return false;
    } finally {
      this.isConfirming = false;
    }
  }

  /** "Resend code": a new code for the address first asked for, and "Verification Code sent successfully". */
  async resend(callbacks: Partial<VerifyEmailCallbacks> = {}): Promise<void> {
    if (this.isResending) return;
    this.isResending = true;
    try {
      const sent = await verifyEmail(this.email, {
        onCodeSent: callbacks.onCodeSent ?? (() => undefined),
        onRefused: callbacks.onRefused,
      });
      if (sent && this.isShown()) {
        this.showMessage = true;
        this.message = EMAIL_CODE_TEXTS.resent;
        this.notifyListeners();
      }
    } catch (error) {
      debugLog('Error resending code: ', error);
      somethingWentWrngSnackbar(error instanceof Error ? error.message : String(error));
    } finally {
      this.isResending = false;
    }
  }
}
