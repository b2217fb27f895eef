/*
 * Checks when the wrapped root asks for an over-the-air update and how it stages one. A recording
 * checker stands in for the service, and a replaced AppState listener lets a test send foreground
 * changes by hand. The checker is module state, so it is set before rendering and reset after each
 * test.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import {
  setUpdateChecker,
  UpdatePolicy,
  withUpdatePolicy,
  type AvailableUpdate,
  type UpdateChecker,
} from './updatePolicy';

function recordingChecker(update: AvailableUpdate | null) {
  const staged: [string, string][] = [];
  // Named so that checkForUpdate can count on the same object the test reads.
  const checker: UpdateChecker & { checks: number } = {
    checks: 0,
    async checkForUpdate() {
      checker.checks += 1;
      return update;
    },
    async stage(found, mode) {
      staged.push([found.label, mode]);
    },
  };
  return { checker, staged };
}

describe('over-the-air update policy', () => {
  let emitChange: (status: AppStateStatus) => void = () => undefined;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the listener the mounted root registers, so emitChange reaches that root.
      emitChange = listener as (status: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => setUpdateChecker(undefined));

  const Root = withUpdatePolicy(() => <Text>root</Text>);

  it('installs ordinary and mandatory updates at the next restart, never at once', async () => {
    expect(UpdatePolicy).toEqual({
      checkFrequency: 'ON_FIRST_SHOW_AND_RESUME',
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
    for (const mandatory of [false, true]) {
      const { checker, staged } = recordingChecker({ label: `v${Number(mandatory)}`, mandatory });
      setUpdateChecker(checker);
      const view = render(<Root />);
      // Lets the check and the staging, both asynchronous, finish before the record is read.
      await act(async () => undefined);
      expect(staged).toEqual([[`v${Number(mandatory)}`, 'ON_NEXT_RESTART']]);
      view.unmount();
    }
  });

  it('checks on first show and again on each return to the foreground', async () => {
    const { checker } = recordingChecker(null);
    setUpdateChecker(checker);
    render(<Root />);
    await act(async () => undefined);
    expect(checker.checks).toBe(1);
    await act(async () => {
      emitChange('background');
      emitChange('active');
    });
    await act(async () => {
      emitChange('inactive');
      emitChange('active');
    });
    // Active after active is no return to the foreground, so the count stays at three: first show,
    // after background, after inactive.
    await act(async () => emitChange('active'));
    expect(checker.checks).toBe(3);
  });
});
