import { createAppStore } from '../core/state/store';
import { storeEditState } from './storeEditState';

const FAILURE = { status: 400, type: '', message: 'No more passes may be added.' };

describe('the notices of store changes one after another', () => {
  // "Quantity Updated" beneath the dialog saying the next change failed would tell the buyer two things at once
  it('takes the saved notice of the change before down once the next one fails, its dialog the one news', () => {
    const store = createAppStore();
    const edit = storeEditState(store.dispatch);
    edit.saving('Updating Quantity');
    edit.saved('Quantity Updated');
    edit.saving('Updating Quantity');
    expect(store.getState().editState).toMatchObject({ onSaveComplete: true, onSavingCompleteMessage: 'Quantity Updated' });
    edit.failed('Error Updating Quantity', [FAILURE]);
    expect(store.getState().editState).toMatchObject({ onSaveComplete: null, onSavingCompleteMessage: null, onSaving: false });
  });
});
