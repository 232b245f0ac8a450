import { getTimeString } from '../widgets/ticketTime';

// Test support, run by Node in a child process with its own TZ (Jest's process cannot change its
// zone): for each [timestamp, show id] of the JSON array in argv[2], prints what the card shows,
// along with the zone's offset in minutes, so that the test can see the zone was really in force.
const cases = JSON.parse(process.argv[2] ?? '[]') as [string | null, number][];
process.stdout.write(
  JSON.stringify({
    offsetMinutes: new Date(Date.UTC(2022, 9, 18, 12)).getTimezoneOffset(),
    shown: cases.map(([timestamp, showId]) => getTimeString(timestamp, showId)),
  }),
);
