import type { EngineRecord } from '../kernel/engine_values';
import type { ManeuverAction } from '../world/routing/route_enums';
import type { Maneuver } from '../world/routing/route_model';
import { phrasesOf, type ActionPhrase, type PromptPhrases } from './prompt_phrases';
import type { LineManeuver, RouteLine } from './route_line';
import { spokenDistance } from './spoken_distance';

/** The prompts of one maneuver, by the engine's numbers of `ManeuverNotificationType`: from far to at the maneuver. */
export const PromptBand = { range: 0, reminder: 1, distance: 2, action: 3 } as const;

/**
 * How far ahead each prompt of a maneuver comes, by band: on roads of 80 km/h and more, and on
 * the others. A prompt comes once, as the maneuver enters its band; a maneuver first met inside
 * an inner band gets that band's prompt only.
 */
const fastBands = [2000, 1000, 400, 100] as const;
const townBands = [1000, 500, 200, 40] as const;
/** A maneuver this close after the announced one is named in the same prompt. */
const combinedWithinMeters = 150;
/** How long a voice takes over one character of a prompt, for the spatial cue's length. */
const millisecondsPerCharacter = 60;

/** What the maneuver notification options say, read once from the engine's record. */
export interface PromptOptions {
  readonly language: number;
  readonly unitSystem: number;
  readonly included: ReadonlySet<number>;
  readonly roundabouts: boolean;
  readonly destinationReached: boolean;
  readonly combined: boolean;
  readonly ssml: boolean;
  readonly highwayExits: boolean;
  readonly streetNames: boolean;
  readonly roadNumbers: boolean;
  /** Whether an action prompt names the road the maneuver leads onto. */
  readonly roadInAction: boolean;
}

const useNever = 0;

export function promptOptionsOf(options: EngineRecord): PromptOptions {
  const flag = (name: string) =>
    options.get<number | boolean>(name) !== 0 && options.get<number | boolean>(name) !== false;
  const textUsage = options.get<EngineRecord>('textUsageOptions');
  return {
    language: options.get<number>('language'),
    unitSystem: options.get<number>('unitSystem'),
    included: new Set(options.get<number[]>('includedNotificationTypes')),
    roundabouts: flag('enableRoundaboutNotification'),
    destinationReached: flag('enableDestinationReachedNotification'),
    combined: flag('enableDoubleNotification'),
    ssml: options.get<number>('notificationFormatOption') === 1,
    highwayExits: flag('enableHighwayExit'),
    streetNames: textUsage.get<number>('streetName') !== useNever,
    roadNumbers: textUsage.get<number>('roadNumber') !== useNever,
    roadInAction: options.get<number>('directionInformationUsageForActionNotificationOption') !== 0,
  };
}

/** One prompt the navigator gives: its words and what they announce. */
export interface Prompt {
  readonly text: string;
  readonly distance: number;
  readonly maneuver: LineManeuver;
  readonly band: number;
  readonly combined: boolean;
  /** Where the voice starts around the listener, in degrees: the side the maneuver turns to. */
  readonly azimuth: number;
  readonly cueMilliseconds: number;
}

function actionPhrase(action: ManeuverAction, options: PromptOptions): { phrase: ActionPhrase; exit?: number } | null {
  const roundabout = /^(left|right)Roundabout(Enter|Pass|Exit(\d+))$/.exec(action);
  if (roundabout !== null) {
    if (roundabout[2] === 'Enter') return options.roundabouts ? { phrase: 'roundaboutEnter' } : null;
    if (roundabout[2] === 'Pass') return { phrase: 'roundaboutPass' };
    return { phrase: 'roundaboutExit', exit: Number(roundabout[3]) };
  }
  switch (action) {
    case 'depart':
      return { phrase: 'depart' };
    case 'continueOn':
      return { phrase: 'continue' };
    case 'leftTurn':
      return { phrase: 'turnLeft' };
    case 'rightTurn':
      return { phrase: 'turnRight' };
    case 'slightLeftTurn':
      return { phrase: 'slightLeft' };
    case 'slightRightTurn':
      return { phrase: 'slightRight' };
    case 'sharpLeftTurn':
      return { phrase: 'sharpLeft' };
    case 'sharpRightTurn':
      return { phrase: 'sharpRight' };
    case 'leftUTurn':
    case 'rightUTurn':
      return { phrase: 'uTurn' };
    case 'enterHighwayFromLeft':
    case 'enterHighwayFromRight':
      return { phrase: 'merge' };
    case 'leftExit':
      return { phrase: options.highwayExits ? 'exitLeft' : 'keepLeft' };
    case 'rightExit':
      return { phrase: options.highwayExits ? 'exitRight' : 'keepRight' };
    case 'leftRamp':
      return { phrase: 'rampLeft' };
    case 'rightRamp':
      return { phrase: 'rampRight' };
    case 'leftFork':
      return { phrase: 'keepLeft' };
    case 'middleFork':
      return { phrase: 'keepStraight' };
    case 'rightFork':
      return { phrase: 'keepRight' };
    default:
      return null;
  }
}

const azimuths: Readonly<Partial<Record<ActionPhrase, number>>> = {
  turnLeft: -90,
  turnRight: 90,
  slightLeft: -45,
  slightRight: 45,
  sharpLeft: -135,
  sharpRight: 135,
  uTurn: 180,
  keepLeft: -30,
  keepRight: 30,
  exitLeft: -30,
  exitRight: 30,
  rampLeft: -30,
  rampRight: 30,
};

function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

function escapedForMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The road a maneuver leads onto, as the options allow naming it: its name, else its number. */
function roadOf(maneuver: Maneuver, options: PromptOptions): string | null {
  const name = maneuver.nextRoadTexts.names.items[0]?.text;
  if (options.streetNames && name !== undefined && name !== '') return name;
  const number = maneuver.nextRoadTexts.numbersWithDirection.items[0]?.localizedNumber.text;
  return options.roadNumbers && number !== undefined ? number : null;
}

/** What a maneuver's prompt says it does, with the road it leads onto when `withRoad`. */
function maneuverWords(
  maneuver: Maneuver,
  phrases: PromptPhrases,
  options: PromptOptions,
  withRoad: boolean,
  arriving: 'arrived' | 'willArrive',
): string | null {
  if (maneuver.action === 'arrive') return options.destinationReached ? phrases[arriving] : null;
  const action = actionPhrase(maneuver.action, options);
  if (action === null) return null;
  const words = fill(phrases.actions[action.phrase], { n: String(action.exit ?? '') });
  const road = withRoad ? roadOf(maneuver, options) : null;
  return road === null ? words : fill(phrases.onto, { action: words, road });
}

/**
 * The maneuver prompts along one route: which band of the coming maneuver a position lies in,
 * and the words of its prompt in the options' language and units.
 */
export class ManeuverPrompts {
  /** The innermost band announced so far, by maneuver. */
  private readonly announced = new Map<number, number>();
  private last: Prompt | null = null;

  constructor(private readonly line: RouteLine) {}

  /** The prompt due at a position along the route, if one is. */
  update(along: number, fast: boolean, options: PromptOptions): Prompt | null {
    const next = this.nextManeuver(along);
    if (next === undefined) return null;
    const distance = Math.max(0, next.along - along);
    const band = this.bandAt(distance, fast, options);
    if (band === null || band <= (this.announced.get(next.index) ?? -1)) return null;
    this.announced.set(next.index, band);
    const prompt = this.promptFor(next, distance, band, options);
    if (prompt !== null) this.last = prompt;
    return prompt;
  }

  /**
   * The prompt of the coming maneuver again, at the distance of now: what a driver who asks to
   * hear it again wants. Without a position on the route, the last prompt as it was.
   */
  repeat(along: number | null, fast: boolean, options: PromptOptions): Prompt | null {
    const next = along === null ? undefined : this.nextManeuver(along);
    if (next === undefined || along === null) return this.last;
    const distance = Math.max(0, next.along - along);
    const actionBand = (fast ? fastBands : townBands)[PromptBand.action];
    return (
      this.promptFor(next, distance, distance <= actionBand ? PromptBand.action : PromptBand.distance, options) ??
      this.last
    );
  }

  /** The first maneuver not announced at the maneuver itself and not passed; the departure only near the start. */
  private nextManeuver(along: number): LineManeuver | undefined {
    return this.line.maneuvers.find((candidate) => {
      if (this.announced.get(candidate.index) === PromptBand.action) return false;
      return candidate.maneuver.action === 'depart' ? along < 50 : candidate.along > along - 2;
    });
  }

  private bandAt(distance: number, fast: boolean, options: PromptOptions): number | null {
    const bands = fast ? fastBands : townBands;
    for (let band = PromptBand.action; band >= PromptBand.range; band--) {
      if (options.included.has(band) && distance <= bands[band]!) return band;
    }
    return null;
  }

  private promptFor(next: LineManeuver, distance: number, band: number, options: PromptOptions): Prompt | null {
    const phrases = phrasesOf(options.language);
    const atManeuver = band === PromptBand.action;
    const words = maneuverWords(
      next.maneuver,
      phrases,
      options,
      !atManeuver || options.roadInAction,
      atManeuver ? 'arrived' : 'willArrive',
    );
    if (words === null) return null;
    const after = this.line.maneuvers[next.index + 1];
    const secondWords =
      options.combined && after !== undefined && after.along - next.along <= combinedWithinMeters
        ? maneuverWords(after.maneuver, phrases, options, false, 'willArrive')
        : null;
    const first = atManeuver
      ? words
      : fill(phrases.inDistance, { distance: spokenDistance(distance, options.unitSystem, phrases), action: words });
    const sentence = capitalised(secondWords === null ? first : fill(phrases.then, { first, second: secondWords }));
    const action = actionPhrase(next.maneuver.action, options);
    return {
      text: options.ssml ? `<speak>${escapedForMarkup(sentence)}</speak>` : sentence,
      distance,
      maneuver: next,
      band,
      combined: secondWords !== null,
      azimuth: action === null ? 0 : (azimuths[action.phrase] ?? 0),
      cueMilliseconds: 300 + sentence.length * millisecondsPerCharacter,
    };
  }
}

/** The words of a safety-camera prompt in the options' language. */
export function safetyCameraWords(options: PromptOptions): string {
  const sentence = capitalised(phrasesOf(options.language).safetyCamera);
  return options.ssml ? `<speak>${escapedForMarkup(sentence)}</speak>` : sentence;
}
