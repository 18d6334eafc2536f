import { SECTIONS_FETCH_SUCCESS } from '../Sections/actions';

/** Whether a fresh copy of the sections has arrived since the app started (never saved). */
export type HasFetchedSectionsState = boolean;

export const initialState: HasFetchedSectionsState = false;

export default function reducer(
  state: HasFetchedSectionsState = initialState,
  action: { type: string },
): HasFetchedSectionsState {
  return action.type === SECTIONS_FETCH_SUCCESS ? true : state;
}
