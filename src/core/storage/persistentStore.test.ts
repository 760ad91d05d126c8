/*
 * Checks that a persistent store saves the right record at the right updates, and restores it only
 * on request. Two stores cover the two modes: one picks its kept fields through onPersist, the
 * other saves its whole state. Actions change the container and write JSON through to the
 * in-memory fast store, which the cases read back directly. Both stores live for the whole module,
 * so containers and fast store are reset before each case.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testFastStore } from '../../platform/fastStore';
import { createPersistentStore } from './persistentStore';
import { getContainer, useContainer, type Step } from './stateContainer';

const fast = testFastStore();

interface SurveyState {
  surveys: string[];
  vehicles: string[];
  online: boolean;
}

const survey = createPersistentStore(
  {
    name: 'survey',
    initialState: { surveys: [], vehicles: [], online: false } as SurveyState,
    actions: {
      set:
        (partial: Partial<SurveyState>): Step<SurveyState, void> =>
        ({ setState }) =>
          setState(partial),
      addSurvey:
        (id: string): Step<SurveyState, number> =>
        ({ getState, setState }) => {
          setState({ surveys: [...getState().surveys, id] });
          return getState().surveys.length;
        },
      // The first update touches only the unsaved field; the dispatched step must get the saving
      // setState as well, or the new survey would change the state without reaching the fast
      // store.
      addSurveyAndGoOnline:
        (id: string): Step<SurveyState, void> =>
        ({ dispatch, setState }) => {
          setState({ online: true });
          dispatch(({ getState, setState: set }) => set({ surveys: [...getState().surveys, id] }));
        },
      // Merges the saved record back through the store's own setState. Naming survey inside its
      // own definition works because the step runs only after the constant is assigned.
      hydrate:
        (): Step<SurveyState, void> =>
        ({ setState }) =>
          setState(survey.getState()),
    },
  },
  { onPersist: ({ surveys, vehicles }) => ({ surveys, vehicles }) },
);

const stop = createPersistentStore({
  name: 'stop',
  initialState: { stopAttempts: [] as number[], note: undefined as string | undefined },
  actions: {
    set:
      (partial: { stopAttempts?: number[]; note?: string }): Step<{ stopAttempts: number[]; note: string | undefined }, void> =>
      ({ setState }) =>
        setState(partial),
  },
});

// A container's reset sets its state directly, past the saving setState, so resetting writes no
// record into the emptied fast store.
beforeEach(() => {
  fast.reset();
  survey.store.reset();
  stop.store.reset();
});

/**
 * Undefined means that nothing was written at all, which differs from a saved empty record.
 */
const saved = (name: string): unknown => {
  const text = fast.values.get(name);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('createPersistentStore', () => {
  it.each([
    {
      case: 'an update of a field left out of the kept record writes nothing',
      // The update sets "online" while the record has only "surveys" and "vehicles"; with no field
      // in common, the save is skipped.
      run: () => survey.store.actions.set({ online: true }),
      expected: undefined,
    },
    {
      case: 'an empty update writes nothing',
      run: () => survey.store.actions.set({}),
      expected: undefined,
    },
    {
      case: 'the record holds the kept fields after the update, also those it did not set',
      // The second action sets only "surveys", yet "v1" is still in the record because the record
      // is picked from the merged state, not from the partial update.
      run: () => {
        survey.store.actions.set({ vehicles: ['v1'], online: true });
        survey.store.actions.addSurvey('s1');
      },
      expected: { surveys: ['s1'], vehicles: ['v1'] },
    },
    {
      case: 'a second action dispatched by an action has its updates saved too',
      run: () => survey.store.actions.addSurveyAndGoOnline('s2'),
      expected: { surveys: ['s2'], vehicles: [] },
    },
    {
      case: 'restoring when nothing is saved keeps the initial state and writes nothing',
      // With nothing saved, getState gives {}, so the merge sets no field and triggers no save.
      run: () => survey.store.actions.hydrate(),
      expected: undefined,
    },
  ])('$case', ({ run, expected }) => {
    run();
    expect(saved('survey')).toEqual(expected);
  });

  it('saves the whole state without onPersist, leaving absent fields out', () => {
    // "note" is undefined in the state, and JSON.stringify drops undefined fields, so only
    // "stopAttempts" appears in the text.
    stop.store.actions.set({ stopAttempts: [1] });
    expect(fast.values.get('stop')).toBe('{"stopAttempts":[1]}');
  });

  it('gives the action its step result and updates the state', () => {
    expect(survey.store.actions.addSurvey('a')).toBe(1);
    expect(survey.store.getState().surveys).toEqual(['a']);
  });

  it('restores the saved record through the store’s own action, and a saving update before it replaces the record', () => {
    fast.values.set('survey', JSON.stringify({ surveys: ['old'], vehicles: ['van'] }));
    expect(survey.getState()).toEqual({ surveys: ['old'], vehicles: ['van'] });
    // Reading the saved record does not touch the container, which still has its initial state
    // here.
    expect(survey.store.getState().surveys).toEqual([]);

    // The record is built from memory, where "vehicles" is still empty, so "old" and "van" are
    // overwritten. A flow that needs the saved data must restore before its first saving update.
    survey.store.actions.addSurvey('new');
    expect(saved('survey')).toEqual({ surveys: ['new'], vehicles: [] });
    survey.store.actions.hydrate();
    expect(survey.store.getState()).toMatchObject({ surveys: ['new'], vehicles: [] });
  });

  it.each([
    ['nothing saved', undefined, {}],
    ['JSON that is no record', '[1,2]', {}],
  ])('getState with %s gives the empty record', (_case, text, expected) => {
    if (text !== undefined) fast.values.set('survey', text);
    expect(survey.getState()).toEqual(expected);
  });

  // The parse error is thrown while the restore step evaluates the argument of setState, so no
  // state changes.
  it('getState fails on a saved text that is not JSON, and so does the restore', () => {
    fast.values.set('survey', '{broken');
    expect(() => survey.getState()).toThrow(SyntaxError);
    expect(() => survey.store.actions.hydrate()).toThrow(SyntaxError);
  });

  // The save runs before the container's own setState, so its error stops the update and memory
  // never gets ahead of storage.
  it('a refused save fails the action and leaves the state as it was', () => {
    fast.failWhen('set', 'survey', new Error('QuotaExceededError'));
    expect(() => survey.store.actions.addSurvey('x')).toThrow('QuotaExceededError');
    expect(survey.store.getState().surveys).toEqual([]);
  });

  it('is reached by name from outside screens and redraws a screen that uses it', () => {
    const { result } = renderHook(() => useContainer(survey.store));
    expect(result.current[0].surveys).toEqual([]);
    // The action is called on the store, not through the hook; act lets the resulting redraw
    // finish before the result is read.
    act(() => {
      survey.store.actions.addSurvey('from-flow');
    });
    expect(result.current[0].surveys).toEqual(['from-flow']);
    expect(getContainer('survey')).toBe(survey.store);
  });
});
