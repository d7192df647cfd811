import { useEffect, useState, type ReactNode } from 'react';
import { useValueListenable } from 'platform/toolkit';
import { AnimationValue } from '../physics/animation_value';
import { TweenSimulation } from '../physics/tween_simulation';
import { FadingWidget } from './fading_widget';

/** Seconds a whole switch takes. */
const switchSeconds = 0.25;

/** One of the two views the switch lays over each other: the child, or the empty box. */
interface Entry {
  readonly shown: boolean;
  readonly size: AnimationValue;
}

/** Runs `size` to `target` at the switch's pace: a switch begun half-way takes half the time. */
function run(size: AnimationValue, target: number): Promise<void> {
  return size.animateWith(new TweenSimulation(size.value, target, switchSeconds * Math.abs(target - size.value)));
}

/** Its height grows and shrinks with its size, about its own vertical centre. */
function EntryView({ size, children }: { readonly size: AnimationValue; readonly children?: ReactNode }): ReactNode {
  const factor = useValueListenable(size);
  return (
    <div data-visibility-entry="" style={{ gridArea: '1 / 1', alignSelf: 'center', overflow: 'hidden' }}>
      <FadingWidget sizeFactor={factor} alignment={-0.5} fadeOffset={0} fadeStrength={0}>
        {children}
      </FadingWidget>
    </div>
  );
}

/**
 * Switches between its child (visible) and an empty box in 250 ms: the two are laid over each
 * other, centred, while the one that comes grows in height and the one that goes shrinks, each
 * about its own vertical centre. The first build shows its choice at once.
 */
export function AnimatedVisibility({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const [entries, setEntries] = useState<readonly Entry[]>(() => [{ shown: visible, size: new AnimationValue(1) }]);
  // The child that goes keeps showing what it showed while it shrinks.
  const [last, setLast] = useState<ReactNode>(children);
  if (visible && last !== children) setLast(children);
  const current = entries.at(-1)!;
  if (current.shown !== visible) {
    // A view still going comes back from where it is; else the other one comes from nothing.
    const back = entries.find((entry) => entry.shown === visible);
    setEntries([...entries.filter((entry) => entry !== back), back ?? { shown: visible, size: new AnimationValue(0) }]);
  }
  useEffect(() => {
    const [coming, ...going] = [current, ...entries.slice(0, -1)];
    void run(coming.size, 1);
    for (const entry of going) {
      void run(entry.size, 0).then(() =>
        setEntries((now) =>
          now.at(-1) === entry || entry.size.value > 0 ? now : now.filter((kept) => kept !== entry),
        ),
      );
    }
  }, [entries, current]);
  useEffect(() => () => entries.forEach((entry) => entry.size.stop()), [entries]);
  return (
    <div data-animated-visibility="" style={{ display: 'grid' }}>
      {entries.map((entry) => (
        <EntryView key={entry.shown ? 'child' : 'empty'} size={entry.size}>
          {entry.shown ? (visible ? children : last) : null}
        </EntryView>
      ))}
    </div>
  );
}
