import { backAction, type BackModel } from './backAction';

/** Applies back actions to a small model of the root page until the app would leave. */
function pressBackUntilExit(start: { tabIndex: number; stackDepth: number }) {
  const state = { ...start };
  const steps: string[] = [];
  for (let i = 0; i < 10; i++) {
    const model: BackModel = { tabIndex: state.tabIndex, canPop: state.stackDepth > 1 };
    const decision = backAction(model);
    steps.push(decision);
    if (decision === 'exit') break;
    if (decision === 'pop') state.stackDepth -= 1;
    if (decision === 'home') state.tabIndex = 0;
    // Home's stack is untouched by the switch: it has its first page only here.
    if (decision === 'home') state.stackDepth = 1;
  }
  return steps;
}

describe('backAction', () => {
  it.each([
    ['Movies with a detail page open', { tabIndex: 1, stackDepth: 2 }, ['pop', 'home', 'exit']],
    ['Home with nothing opened', { tabIndex: 0, stackDepth: 1 }, ['exit']],
    ['Home three pages deep', { tabIndex: 0, stackDepth: 3 }, ['pop', 'pop', 'exit']],
    ['Search at its first page', { tabIndex: 3, stackDepth: 1 }, ['home', 'exit']],
  ])('%s', (_, start, steps) => {
    expect(pressBackUntilExit(start)).toEqual(steps);
  });
});
