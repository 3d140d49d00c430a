import { AppLogger } from '@/platform/logging';

import { apiHooks } from './api-hooks';
import { DawnixAPIException } from './http/api-envelope';
import { innermostError } from './http/innermost-error';

/** Business codes that the handler acts on. */
export const ApiErrorCode = {
  sessionExpired: 401,
  insufficientCoins: 421,
  updateRequired: 464,
} as const;

export const ApiErrorHandler = {
  /**
   * The one reaction of every page to a failed request: log it, then code 421 opens the insufficient-coins
   * dialog (and completes when it closes), code 464 starts the forced version check unless the update
   * dialog is open and shows the toast, and anything else shows the failure toast. `message` is only
   * logged. A failure inside the handler fails its own future and nothing else.
   */
  async handle(
    context: unknown,
    error: unknown,
    options: { readonly message?: string | null } = {},
  ): Promise<void> {
    AppLogger.error(options.message ?? null, error);
    const hooks = apiHooks();
    const root = innermostError(error);
    if (root instanceof DawnixAPIException) {
      if (root.code === ApiErrorCode.insufficientCoins) {
        await hooks.showInsufficientCoinsDialog(context);
        return;
      }
      if (root.code === ApiErrorCode.updateRequired && !hooks.isUpdateDialogShowing()) {
        hooks
          .checkVersion(context, { forceUpdate: true, showLatestToast: false })
          .catch((failure: unknown) => {
            AppLogger.error('版本检查失败', failure);
          });
      }
    }
    hooks.showFailureToast(hooks.errorMessageOf(root));
  },
};
