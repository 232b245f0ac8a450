import { CommonFunctions } from '../CommonFunctions';

// Test support, run by Node in a child process with its own TZ (Jest's process cannot change its
// zone): prints, for each timestamp of the JSON array in argv[2], what a card shows and the instant.
const texts = JSON.parse(process.argv[2] ?? '[]') as string[];
const results = texts.map((text) => {
  const time = CommonFunctions.timeStampConverter(text);
  if (!time) return null;
  return {
    shown: [time.wall.day, CommonFunctions.monthWord(time), CommonFunctions.getCorrectTimeString(time)],
    instantMs: time.instantMs,
  };
});
process.stdout.write(JSON.stringify(results));
