/*
 * Wraps a child that can fail on demand in the boundary, then checks the notice, both ways out of
 * it and the line that is logged. A module-level flag decides whether the child throws, and it is
 * set again before each test along with Turkish and a silenced console. A test that expects
 * recovery clears the flag before pressing a button, because the press makes the boundary draw its
 * children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18nService } from '@/i18n';
import { silenceConsole } from '@test/console';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;

/**
 * The cast hides from the type checker that the value may not be an array; calling map on a plain
 * object throws a TypeError during render.
 */
function Feed(props: { names: unknown }) {
  // The crash a list sent as an object gives while drawing.
  if (broken) return <>{(props.names as string[]).map((name) => <Text key={name}>{name}</Text>)}</>;
  return <Text>feed drawn</Text>;
}

/**
 * A list keyed by index as an object, with a name inside so that the logging test can look for
 * leaked content.
 */
const reply = { 0: 'Elif Yılmaz' };

beforeEach(async () => {
  broken = true;
  await I18nService.setLanguage('tr');
  silenceConsole('error');
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the notice in place of a child that throws while drawing, and draws it again on "Tekrar dene"', () => {
    render(
      <ErrorBoundary name="Home">
        <Feed names={reply} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Bir şeyler ters gitti')).toBeOnTheScreen();
    expect(screen.queryByText('Ana sayfaya dön')).toBeNull();

    broken = false;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByText('feed drawn')).toBeOnTheScreen();
  });

  it('offers the way back when it has one, in the interface language', async () => {
    await I18nService.setLanguage('en');
    const onBack = jest.fn();
    render(
      <ErrorBoundary name="Announcements" onBack={onBack}>
        <Feed names={reply} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByText('Back to the home page'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The boundary resets itself before calling onBack, so the child is drawn again even though
    // this mock leaves the page in place.
    expect(screen.getByText('feed drawn')).toBeOnTheScreen();
  });

  it('logs the boundary, the kind of error and the component, never the message', () => {
    render(
      <ErrorBoundary name="Home">
        <Feed names={reply} />
      </ErrorBoundary>,
    );
    // React may report the caught error through console.error as well, so only lines with the
    // boundary's own prefix count.
    const ours = jest.mocked(console.error).mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Render error'));
    expect(ours).toHaveLength(1);
    // Under Jest the component is named through the source map, so only the form is fixed here.
    expect(ours[0]).toMatch(/^Render error in Home: TypeError in [\w$.]+$/);
    expect(ours[0]).not.toMatch(/Elif|not a function/);
  });
});
