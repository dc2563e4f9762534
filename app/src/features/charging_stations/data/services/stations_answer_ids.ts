/**
 * The ids as one text and where each ends: one text and one buffer cross to the main thread in a
 * fraction of the time ten thousand texts take, and the main thread cuts them out again.
 */
export function packedIds(ids: readonly string[]): { idText: string; idEnds: Uint32Array } {
  const idEnds = new Uint32Array(ids.length);
  let end = 0;
  for (let i = 0; i < ids.length; i++) {
    end += ids[i]?.length ?? 0;
    idEnds[i] = end;
  }
  return { idText: ids.join(''), idEnds };
}

/** The ids `packedIds` packed. */
export function unpackedIds(idText: string, idEnds: Uint32Array): string[] {
  const ids: string[] = new Array(idEnds.length);
  let start = 0;
  for (let i = 0; i < idEnds.length; i++) {
    const end = idEnds[i] ?? start;
    ids[i] = idText.slice(start, end);
    start = end;
  }
  return ids;
}
