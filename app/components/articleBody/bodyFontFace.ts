import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { fontAssets } from '../../platform/fontAssets';

// The body pages' Barlow-Regular face, as a data address: the pages have no access to the device's files and,
// in the browser, no origin of their own, so the app reads its own font file and hands the bytes over.
// Read once per run; null when it cannot be read (the pages then use a system sans-serif).

let pending: Promise<string | null> | null = null;

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Font file unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function loadFontFaceSource(): Promise<string | null> {
  try {
    const uri = Asset.fromModule(fontAssets['Barlow-Regular']).uri;
    const response = await fetch(uri);
    if (!response.ok) return null;
    const data = await readAsDataUrl(await response.blob());
    // Only a font's bytes go into the style sheet, never a text that could end the CSS value.
    if (!/^data:[\w.+/-]*(;[\w=.+-]+)*;base64,[A-Za-z0-9+/=]+$/.test(data)) return null;
    return `url('${data.replace(/^data:[^;,]*/, 'data:font/ttf')}') format('truetype')`;
  } catch {
    return null;
  }
}

/** The CSS source of the face once known: undefined while it is read, then a source or null. */
export function useBodyFontFace(): string | null | undefined {
  const [source, setSource] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    pending ??= loadFontFaceSource();
    void pending.then((found) => {
      if (live) setSource(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return source;
}
