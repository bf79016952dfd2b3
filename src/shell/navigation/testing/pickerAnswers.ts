import { answerPicker, type PickerChoice } from '../../../core/slices/pickerAnswerSlice';
import type { AppStore } from '../../../core/state/store';
import { pickerAnswerOf } from '../pickerRequests';

/** Every answer the pickers send through the app state from now on, as [choice, index] for that request. */
export function recordPickerAnswers(store: AppStore, requestId: string) {
  const answers: [PickerChoice, number][] = [];
  let last = store.getState().pickerAnswer.answer;
  store.subscribe(() => {
    const answer = store.getState().pickerAnswer.answer;
    if (answer === last) return;
    last = answer;
    if (answer?.requestId === requestId) answers.push([answer.choice, answer.index]);
  });
  return answers;
}

/** Answers as a picker opened with these params does: the choice for its request, with the index it was given. */
export function answerAsPicker(store: AppStore, params: object | undefined, choice: PickerChoice) {
  const given = (params ?? {}) as Record<string, unknown>;
  const answer = pickerAnswerOf(given.requestId, given.memberIndex ?? given.callbackIndexId, choice);
  if (answer) store.dispatch(answerPicker(answer));
  return answer;
}
