import { REHYDRATE } from 'redux-persist';

import { AuthTypes } from '../../accounts/actions';
import { Config } from '../config';
import { AppTypes } from '../errors/actions';
import { handleErrorRequestSaga, requestUserStoreReview, showErrorRequestSaga } from '../errors/sagas';
import { StartupTypes, TokenTypes } from '../startup/actions';
import { fetchJwt, startup } from '../startup/sagas';
import { setIsLoggedInOnStagingSaga } from './staging';
import { createDispatcher, latest, type Row } from './watchers';

/**
 * The dispatch table: which workflow answers which action types. Rows are in registration
 * order (the row numbers); watchers that match one action start their runs in this order.
 * Every row is latest-wins except the tracking row, which runs for every action.
 */
export const dispatchTable: Row[] = [
  /* 1 */ latest([StartupTypes.STARTUP], startup),
  /* 2 */ latest([TokenTypes.FETCH_JWT], fetchJwt),
  /* 14 */ ...(Config.DEVELOPER_MODE
    ? [
        latest(
          [
            AuthTypes.LOGIN_SUCCESS,
            AuthTypes.REGISTER_SUCCESS,
            AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS,
            AuthTypes.LOGOUT,
          ],
          setIsLoggedInOnStagingSaga,
        ),
      ]
    : []),
  /* 60 */ latest([AppTypes.SHOW_ERROR_REQUEST], showErrorRequestSaga),
  /* 61 */ latest([AppTypes.HANDLE_ERROR_REQUEST], handleErrorRequestSaga),
  /* 62 */ latest([AppTypes.REQUEST_USER_STORE_REVIEW], requestUserStoreReview),
];

export const RESTORE_ACTION = REHYDRATE;

const root = createDispatcher(dispatchTable);

export default root;
