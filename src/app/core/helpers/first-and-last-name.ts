/**
 * A person's name as the member lists show it: the first and the last piece between single blanks,
 * or the name as it is when it has fewer than two pieces; "" for no name.
 */
export function firstAndLastName(name: string | null | undefined): string {
  if (!name) return '';
  const pieces = name.split(' ');
  return pieces.length < 2 ? name : `${pieces[0]} ${pieces[pieces.length - 1]}`;
}
