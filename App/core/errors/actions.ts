import { defineActions } from '../store/defineActions';

export const { Types: AppTypes, Creators: AppActions } = defineActions({
  showErrorRequest: ['message'],
  handleErrorRequest: ['responseData', 'message'],
  showLoadingIndicator: null,
  hideLoadingIndicator: null,
  requestUserStoreReview: null,
});
