import { useCallback, useEffect, useRef } from 'react';

import { answerPicker, takePickerAnswer, type PickerAnswer, type PickerChoice } from '../../core/slices/pickerAnswerSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/** The param naming the request a picker answers; it never goes into the address. */
export interface PickerRequestParams {
  requestId?: string;
}

/**
 * The answer a picker sends for its params, or null: only for a request id it was given and an index of 0 or
 * more, exactly as given.
 */
export function pickerAnswerOf(requestId: unknown, index: unknown, choice: PickerChoice): PickerAnswer | null {
  if (typeof requestId !== 'string' || requestId === '') return null;
  if (typeof index !== 'number' || !Number.isFinite(index) || index < 0) return null;
  return { requestId, index, choice };
}

/** For a picker page: hands a choice back to the page that opened it. */
export function usePickerHandBack(requestId: unknown) {
  const dispatch = useAppDispatch();
  return useCallback(
    (index: unknown, choice: PickerChoice) => {
      const answer = pickerAnswerOf(requestId, index, choice);
      if (answer) dispatch(answerPicker(answer));
    },
    [dispatch, requestId],
  );
}

let requestsMade = 0;

/**
 * For a page that opens pickers: `ask(take)` gives the request id to open a picker with, and the picker's
 * answer to the page's latest request reaches `take` once. A request left unanswered (the picker closed
 * without a choice) is replaced by the next one.
 */
export function usePickerRequest<Choice extends PickerChoice>() {
  const dispatch = useAppDispatch();
  const answer = useAppSelector((state) => state.pickerAnswer.answer);
  const pending = useRef<{ requestId: string; take: (choice: Choice, index: number) => void } | null>(null);

  useEffect(() => {
    const open = pending.current;
    if (!answer || !open || answer.requestId !== open.requestId) return;
    pending.current = null;
    dispatch(takePickerAnswer(answer.requestId));
    open.take(answer.choice as Choice, answer.index);
  }, [answer, dispatch]);

  return useCallback((take: (choice: Choice, index: number) => void) => {
    requestsMade += 1;
    const requestId = `picker-${requestsMade}`;
    pending.current = { requestId, take };
    return requestId;
  }, []);
}
