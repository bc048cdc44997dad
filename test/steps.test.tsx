/*
 * Checks that ending a test's steps rejects both the step in flight and later ones, and that
 * startSteps lets the next render work.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from './app';
import { endSteps, startSteps } from './steps';

describe('the harness between tests', () => {
  it('a step left running by a test that ran out of time ends, and the next render commits', async () => {
    render(<Text>antes</Text>);
    // What a timed-out test leaves behind: a step still waiting inside its act scope.
    const stray = expect(flush()).rejects.toThrow('This test has already ended.');
    // The rejection handler is already attached above, so the stray step's error is caught while
    // this waits for it.
    await endSteps();
    await stray;
    await expect(flush()).rejects.toThrow('This test has already ended.');
    startSteps();
    screen.unmount();
    render(<Text>después</Text>);
    expect(screen.getByText('después')).toBeOnTheScreen();
  });
});
