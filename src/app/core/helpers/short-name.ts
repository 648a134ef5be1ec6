/**
 * A collaborator's name as the reports and the team pages show it: the first and the last piece
 * of the name split at each single blank; a name of one piece stays as it is.
 */
export function shortName(name: string | null | undefined): string {
  if (!name) return '';
  const pieces = name.split(' ');
  return pieces.length < 2 ? name : `${pieces[0]} ${pieces[pieces.length - 1]}`;
}
