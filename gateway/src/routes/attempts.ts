// An attempt at a secret (a password, a code) is counted before it is checked, since checking
// takes a hashing: guesses sent at once would all pass a limit that counts them afterwards.

/**
 * Runs `check` as one attempt counted beforehand (`giveBack` undoes the count): a wrong answer
 * (false) stays counted, while a right one, or one that could not be checked, is given back.
 */
export async function countedAttempt(
  giveBack: () => void,
  check: () => Promise<boolean>,
): Promise<boolean> {
  let right: boolean | undefined;
  try {
    right = await check();
    return right;
  } finally {
    if (right !== false) giveBack();
  }
}
