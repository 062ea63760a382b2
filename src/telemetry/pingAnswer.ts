/** What a ping answer can change. */
export interface PingAnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  setIntervalMs(intervalMs: number): void;
  addSplashDelay(delay: number): void;
  /** Uniform in [0, 1). */
  random(): number;
}

const MAX_SPLASH_RANGE = 2 ** 32;

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function member<T>(
  answer: Readonly<Record<string, unknown>>,
  name: string,
  isType: (value: unknown) => value is T,
  typeName: string,
): T | null {
  const value = answer[name];
  if (value === undefined || value === null) return null;
  if (!isType(value))
    throw new PingAnswerError(
      `Ping answer member "${name}" is not ${typeName}: ${JSON.stringify(value)}`,
    );
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
/** A minimum time between two interstitials: a whole number of milliseconds, none below 0. */
const isInterval = (value: unknown): value is number => isInteger(value) && value >= 0;

/**
 * Applies the members of a ping answer one by one, in a fixed order. A member of the wrong type
 * throws there: what was applied before it stays, the rest is ignored.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const members = answer as Readonly<Record<string, unknown>>;
  const isEnabled = member(members, 'isEnabled', isBoolean, 'a boolean');
  if (isEnabled !== null) target.setAdsEnabled(isEnabled);
  const interstitialDelay = member(
    members,
    'interstitialDelay',
    isInterval,
    'an interval (an integer of 0 or more)',
  );
  if (interstitialDelay !== null) target.setIntervalMs(interstitialDelay);
  const min = member(members, 'splashDelayMin', isInteger, 'an integer');
  const max = member(members, 'splashDelayMax', isInteger, 'an integer');
  if (min === null || max === null) return;
  const range = max - min + 1;
  if (range < 1 || range > MAX_SPLASH_RANGE) {
    throw new PingAnswerError(
      `Ping answer splash delay bounds ${min}..${max} give no range of 1 to 2^32 values`,
    );
  }
  target.addSplashDelay(min + Math.floor(target.random() * range));
}
