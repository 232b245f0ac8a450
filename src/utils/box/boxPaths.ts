/** The files of one box: its data, its lock and the temporary file a rewrite goes through. */
export interface BoxPaths {
  data: string;
  lock: string;
  temp: string;
}

export function boxPaths(directory: string, name: string): BoxPaths {
  const stem = `${directory}/${name.toLowerCase()}`;
  return { data: `${stem}.hive`, lock: `${stem}.lock`, temp: `${stem}.hivec` };
}

/** Where an unreadable data file is moved so that the box can start empty without losing it. */
export function setAsidePath(paths: BoxPaths, now: number): string {
  return `${paths.data}.corrupt-${now}`;
}
