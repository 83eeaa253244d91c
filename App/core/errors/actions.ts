/*
 * Defines the actions that report a failed request, ask for an error alert, switch the loading
 * indicator and request a store review.
 */
import { defineActions, type ActionsOf } from '../store/defineActions';

export const { Types: AppTypes, Creators: AppActions } = defineActions({
  showErrorRequest: (message?: string) => ({ message }),
  handleErrorRequest: (responseData: unknown, message: string | null | undefined) => ({ responseData, message }),
  showLoadingIndicator: null,
  hideLoadingIndicator: null,
  requestUserStoreReview: null,
});

export type ErrorsAction = ActionsOf<typeof AppActions>;
