// A longer MP4 made from a short one without re-encoding: the sample tables of each track list the same samples
// again and again (their chunks point at the same bytes of the media data), and every duration grows to match.
// The short clip starts on a key frame, so each repeat starts on one too.

interface Box {
  type: string;
  /** The payload after the size and type (children serialized from `children` when present). */
  data: Buffer;
  children?: Box[];
}

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'edts']);

function parse(buffer: Buffer, start = 0, end = buffer.length): Box[] {
  const boxes: Box[] = [];
  let offset = start;
  while (offset + 8 <= end) {
    const size = buffer.readUInt32BE(offset);
    if (size < 8) throw new Error('Unsupported MP4 box size');
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + size);
    boxes.push(
      CONTAINERS.has(type)
        ? { type, data, children: parse(buffer, offset + 8, offset + size) }
        : { type, data },
    );
    offset += size;
  }
  return boxes;
}

function serialize(boxes: Box[]): Buffer {
  return Buffer.concat(
    boxes.map((box) => {
      const data = box.children ? serialize(box.children) : box.data;
      const header = Buffer.alloc(8);
      header.writeUInt32BE(data.length + 8, 0);
      header.write(box.type, 4, 'ascii');
      return Buffer.concat([header, data]);
    }),
  );
}

/** A full box's table: version and flags, the fields before the count, then `count` entries of `width` bytes. */
function table(data: Buffer, before: number, width: number) {
  const head = data.subarray(0, 4 + before);
  const count = data.readUInt32BE(4 + before);
  const entries = Array.from({ length: count }, (_, i) =>
    data.subarray(8 + before + i * width, 8 + before + (i + 1) * width),
  );
  return { head, count, entries };
}

function rebuild(head: Buffer, entries: Buffer[]): Buffer {
  const count = Buffer.alloc(4);
  count.writeUInt32BE(entries.length, 0);
  return Buffer.concat([head, count, ...entries]);
}

const u32 = (value: number) => {
  const buffer = Buffer.alloc(4);
  buffer.writeUInt32BE(value >>> 0, 0);
  return buffer;
};

function times(data: Buffer, offset: number, factor: number): Buffer {
  const copy = Buffer.from(data);
  copy.writeUInt32BE(copy.readUInt32BE(offset) * factor, offset);
  return copy;
}

function repeatTrackTables(stbl: Box, repeats: number): void {
  const find = (type: string) => stbl.children!.find((box) => box.type === type);
  const stsz = find('stsz')!;
  const samples = stsz.data.readUInt32BE(8);
  const stco = find('stco')!;
  const chunks = stco.data.readUInt32BE(4);
  const copies = <T>(make: (k: number) => T[]) => Array.from({ length: repeats }, (_, k) => make(k)).flat();
  // A table whose entries stay as they are in every copy: durations, sizes, chunk offsets (every copy plays the
  // same media data), sample groups.
  const repeated = (data: Buffer, skip: number, size: number) => {
    const { head, entries } = table(data, skip, size);
    return rebuild(
      head,
      copies(() => entries),
    );
  };
  const unchanged = new Map<string, [skip: number, size: number]>([
    ['stts', [0, 8]],
    ['stco', [0, 4]],
    ['sbgp', [4, 8]],
  ]);
  for (const box of stbl.children!) {
    const layout = unchanged.get(box.type);
    if (layout) {
      box.data = repeated(box.data, ...layout);
      continue;
    }
    switch (box.type) {
      case 'stss': {
        const { head, entries } = table(box.data, 0, 4);
        box.data = rebuild(
          head,
          copies((k) => entries.map((entry) => u32(entry.readUInt32BE(0) + k * samples))),
        );
        break;
      }
      case 'stsc': {
        const { head, entries } = table(box.data, 0, 12);
        box.data = rebuild(
          head,
          copies((k) =>
            entries.map((entry) =>
              Buffer.concat([u32(entry.readUInt32BE(0) + k * chunks), entry.subarray(4)]),
            ),
          ),
        );
        break;
      }
      case 'stsz': {
        if (box.data.readUInt32BE(4) !== 0) {
          box.data = times(box.data, 8, repeats);
          break;
        }
        box.data = repeated(box.data, 4, 4);
        break;
      }
      case 'ctts':
        throw new Error('Clips with reordered frames are not supported');
    }
  }
}

/** The movie `short` played `repeats` times in a row, as one file. */
export function repeatMp4(short: Buffer, repeats: number): Buffer {
  const boxes = parse(short);
  const moov = boxes.find((box) => box.type === 'moov');
  const mdatIndex = boxes.findIndex((box) => box.type === 'mdat');
  const moovIndex = boxes.findIndex((box) => box.type === 'moov');
  if (!moov || mdatIndex < moovIndex) throw new Error('The clip must have its index before its media data');
  const oldSize = moov.data.length + 8;
  for (const box of moov.children!) {
    if (box.type === 'mvhd') box.data = times(box.data, box.data[0] === 1 ? 28 : 16, repeats);
    if (box.type !== 'trak') continue;
    for (const part of box.children!) {
      if (part.type === 'tkhd') part.data = times(part.data, part.data[0] === 1 ? 28 : 20, repeats);
      if (part.type === 'edts') {
        const elst = part.children!.find((child) => child.type === 'elst')!;
        if (elst.data[0] !== 0 || elst.data.readUInt32BE(4) !== 1) throw new Error('Unsupported edit list');
        elst.data = times(elst.data, 8, repeats);
      }
      if (part.type !== 'mdia') continue;
      const mdhd = part.children!.find((child) => child.type === 'mdhd')!;
      mdhd.data = times(mdhd.data, mdhd.data[0] === 1 ? 28 : 16, repeats);
      const stbl = part
        .children!.find((child) => child.type === 'minf')!
        .children!.find((c) => c.type === 'stbl')!;
      repeatTrackTables(stbl, repeats);
    }
  }
  // The index grew: every chunk offset moves by as much.
  const shift = serialize([moov]).length - oldSize;
  for (const trak of moov.children!.filter((box) => box.type === 'trak')) {
    const stbl = trak
      .children!.find((c) => c.type === 'mdia')!
      .children!.find((c) => c.type === 'minf')!
      .children!.find((c) => c.type === 'stbl')!;
    const stco = stbl.children!.find((c) => c.type === 'stco')!;
    const { head, entries } = table(stco.data, 0, 4);
    stco.data = rebuild(
      head,
      entries.map((entry) => u32(entry.readUInt32BE(0) + shift)),
    );
  }
  return serialize(boxes);
}
