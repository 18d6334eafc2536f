// A podcast episode's sound: a short jingle of sine tones, written as a 16-bit mono WAV file. The same
// name always gives the same tune, so an episode's player plays something of its own without any recording.
import { seedOf } from '../data/sports/random';

const RATE = 8000;
/** A pentatonic scale from A3, in hertz. */
const SCALE = [220, 247, 277, 330, 370, 440, 494, 554, 659];

export function jingle(name: string, seconds = 20): Buffer {
  const samples = RATE * seconds;
  const data = Buffer.alloc(samples * 2);
  let seed = seedOf(name);
  const noteLength = RATE / 2;
  let frequency = SCALE[0];
  for (let i = 0; i < samples; i += 1) {
    if (i % noteLength === 0) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      frequency = SCALE[(seed >>> 16) % SCALE.length];
    }
    const inNote = (i % noteLength) / noteLength;
    // Each note fades in and out, so that notes do not click.
    const envelope = Math.min(1, inNote * 20, (1 - inNote) * 8);
    const value = Math.sin((2 * Math.PI * frequency * i) / RATE) * envelope * 0.3;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
