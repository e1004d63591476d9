// A data directory with the demo data and as many more pensioners as the soak runs whole
// processes for: each of them passes the liveness check and the face match, as A does.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openDatabase } from '../src/database';
import { videosDirOf } from '../src/dataDir';
import { KEPT_PHOTO_MAX_BYTES } from '../src/operations/media';
import { SEED_PHOTOS_DIR, seedDatabase } from '../src/seed';

export type SoakPensioner = {
  ppoid: string;
  mobile: string;
  treasury_code: number;
  aadhaar: string;
};

/** The n-th soak pensioner (fictitious, like the demo ones). */
export function soakPensioner(n: number): SoakPensioner {
  return {
    ppoid: String(700_000 + n),
    mobile: `7${String(n).padStart(9, '0')}`,
    treasury_code: 101,
    aadhaar: `8${String(n).padStart(11, '0')}`,
  };
}

/** The Base64 text of a JPEG's outline as large as a kept live photo may be. */
function largestKeptPhoto(): string {
  const head = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 1, 0xe0, 2, 0x80, 1, 1, 0x11, 0]);
  const scan = Buffer.from([0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0]);
  const filler = Buffer.alloc(KEPT_PHOTO_MAX_BYTES - head.length - scan.length - 2, 0x5a);
  return Buffer.concat([head, scan, filler, Buffer.from([0xff, 0xd9])]).toString('base64');
}

/** Seeds `dataDir` and adds `count` soak pensioners with their e-KYC records. */
export function prepareSoakData(dataDir: string, count: number): SoakPensioner[] {
  const db = openDatabase(dataDir);
  try {
    seedDatabase(db, Date.now(), videosDirOf(dataDir));
    const photo = readFileSync(path.join(SEED_PHOTOS_DIR, 'a.jpg')).toString('base64');
    const insertEkyc = db.prepare(
      `INSERT INTO ekyc_records (aadhaar, name, father_name, dob, gender, address, photo_base64)
       VALUES (?, ?, 'Soak Parent', '01-01-1960', 'M', 'Soak Street, Bhubaneswar', ?)`,
    );
    const insertPensioner = db.prepare(
      `INSERT INTO pensioners (ppoid, name, mobile, treasury_code, aadhaar, liveness_confidence,
         match_confidence, prev_match_confidence) VALUES (?, ?, ?, ?, ?, 96.4, 88.7, 84.2)`,
    );
    const pensioners = Array.from({ length: count }, (_unused, index) => soakPensioner(index + 1));
    db.transaction(() => {
      for (const p of pensioners) {
        const name = `Soak Pensioner ${p.ppoid}`;
        insertEkyc.run(p.aadhaar, name, photo);
        insertPensioner.run(p.ppoid, name, p.mobile, p.treasury_code, p.aadhaar);
      }
    })();
    // D keeps a live photo as large as is kept (a 1 MB JPEG), for the loops on its details.
    db.prepare("UPDATE processes SET last_live_image = ? WHERE vcipid = '5000000004'").run(
      largestKeptPhoto(),
    );
    return pensioners;
  } finally {
    db.close();
  }
}
