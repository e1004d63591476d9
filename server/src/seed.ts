/*
 * Fills a new database with a small demo world: treasuries, pensioners with their e-KYC records,
 * questions, and two processes at different stages. The constant lists hold the data, and
 * `seedDatabase` walks them inside a single transaction, reading each pensioner's photo from disk
 * as it goes. For an approved process it also builds a WebM file, writes it to the videos folder
 * and stores its name, size and digest. The caller's `now` stamps every time it writes, so seeded
 * stages, checks and answers share one moment. A database that already has treasuries is left
 * untouched.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './database';

/**
 * Resolved from this module's own folder, so the photos are found whatever directory the process
 * was started in.
 */
export const SEED_PHOTOS_DIR = path.resolve(__dirname, '../seed/photos');

type Treasury = { tcode: number; name: string; subs: readonly { tcode: number; name: string }[] };

/**
 * Changes here reach a database only when it is seeded from empty; one that is already filled
 * keeps its old rows.
 */
export const SEED_TREASURIES: readonly Treasury[] = [
  {
    tcode: 1,
    name: 'Khordha District Treasury',
    subs: [
      { tcode: 101, name: 'Bhubaneswar Special Sub Treasury' },
      { tcode: 102, name: 'Jatni Sub Treasury' },
    ],
  },
  {
    tcode: 2,
    name: 'Cuttack District Treasury',
    subs: [
      { tcode: 201, name: 'Cuttack Collectorate Sub Treasury' },
      { tcode: 202, name: 'Athagarh Sub Treasury' },
    ],
  },
  {
    tcode: 3,
    name: 'Puri District Treasury',
    subs: [
      { tcode: 301, name: 'Puri Town Sub Treasury' },
      { tcode: 302, name: 'Nimapara Sub Treasury' },
    ],
  },
];

export type SeedPensioner = {
  /**
   * Also names the photo file: label 'A' reads `a.jpg` in the photos folder, so a new label needs
   * a photo of its own.
   */
  label: 'A' | 'B' | 'C' | 'D';
  ppoid: string;
  mobile: string;
  treasuryCode: number;
  /**
   * Joins the pensioner to the e-KYC row, and is how the record photo is later found, so it must
   * be the same in both and differ between pensioners.
   */
  aadhaar: string;
  name: string;
  fatherName: string;
  /**
   * Day first, as DD-MM-YYYY: '27-07-1955' is 27 July.
   */
  dob: string;
  gender: 'M' | 'F';
  address: string;
  livenessConfidence: number;
  matchConfidence: number;
  /**
   * Averaged with `matchConfidence` to give the face match score. For B that is (34.6 + 29.8) / 2
   * = 32.2, under the pass mark of 50.
   */
  prevMatchConfidence: number;
  /** Seeded processes: C has finished its e-KYC, D every stage and has been approved. */
  process?: { vcipid: string; stage: 'kyc-done' | 'approved' };
  /**
   * For readers of this list; the seeding does not store it.
   */
  note: string;
};

export const SEED_PENSIONERS: readonly SeedPensioner[] = [
  {
    label: 'A',
    ppoid: '100001',
    mobile: '9000000001',
    treasuryCode: 101,
    aadhaar: '234567890124',
    name: 'Bikash Chandra Mohanty',
    fatherName: 'Gopinath Mohanty',
    dob: '14-03-1958',
    gender: 'M',
    address: 'Plot 42, Saheed Nagar, Bhubaneswar, Khordha, Odisha 751007',
    livenessConfidence: 96.4,
    matchConfidence: 88.7,
    prevMatchConfidence: 84.2,
    note: 'new; liveness and face match pass',
  },
  {
    label: 'B',
    ppoid: '100002',
    mobile: '9000000002',
    treasuryCode: 101,
    aadhaar: '345678901238',
    name: 'Sabitri Das',
    fatherName: 'Harihar Das',
    dob: '02-11-1960',
    gender: 'F',
    address: 'Lane 3, Old Town, Bhubaneswar, Khordha, Odisha 751002',
    livenessConfidence: 91.3,
    matchConfidence: 34.6,
    prevMatchConfidence: 29.8,
    note: 'new; the face match average stays below 50',
  },
  {
    label: 'C',
    ppoid: '100003',
    mobile: '9000000003',
    treasuryCode: 102,
    aadhaar: '456789012341',
    name: 'Prafulla Kumar Sahoo',
    fatherName: 'Raghunath Sahoo',
    dob: '27-07-1955',
    gender: 'M',
    address: 'Station Road, Jatni, Khordha, Odisha 752050',
    livenessConfidence: 94.1,
    matchConfidence: 81.5,
    prevMatchConfidence: 79.9,
    process: { vcipid: '5000000003', stage: 'kyc-done' },
    note: 'registered, e-KYC done (SendOTP answers 201)',
  },
  {
    label: 'D',
    ppoid: '100004',
    mobile: '9000000004',
    treasuryCode: 102,
    aadhaar: '567890123458',
    name: 'Kuntala Pattnaik',
    fatherName: 'Dinabandhu Pattnaik',
    dob: '09-01-1957',
    gender: 'F',
    address: 'Temple Street, Jatni, Khordha, Odisha 752050',
    livenessConfidence: 95.0,
    matchConfidence: 86.3,
    prevMatchConfidence: 83.0,
    process: { vcipid: '5000000004', stage: 'approved' },
    note: 'every stage done and approved',
  },
];

/**
 * The order matters: a question's place gives both its number and its position, and seeded answers
 * refer to it by that number.
 */
export const SEED_QUESTIONS: readonly string[] = [
  'Please tell us your full name.',
  'Please tell us your date of birth.',
  'What is your PPO number?',
  'From which treasury do you draw your pension?',
  'Are you employed anywhere at present? Please answer yes or no.',
  'Please look at the camera and say: "I am completing my verification of my own will."',
];

/** An EBML element: its ID, its size as an 8-byte variable-length number, then its body. */
function ebmlElement(id: readonly number[], body: Buffer): Buffer {
  const size = Buffer.alloc(8);
  size.writeBigUInt64BE(BigInt(body.length));
  // The leading 1 bit of the first byte tells a reader that the size is 8 bytes long, which leaves
  // 7 bytes for the value. A body of 31 bytes is written as 01 00 00 00 00 00 00 1f.
  size[0] = 0x01;
  return Buffer.concat([Buffer.from(id), size, body]);
}

/**
 * The seeded recording of a finished process: a WebM file of `bytes` bytes that holds the
 * header and an empty segment (a Void element fills it), and no pictures. It stands for a
 * recording nobody will watch, while the checks of a kept recording hold for it.
 */
export function placeholderWebm(bytes: number): Buffer {
  const header = ebmlElement(
    [0x1a, 0x45, 0xdf, 0xa3],
    Buffer.from([
      ...[0x42, 0x86, 0x81, 0x01], // EBMLVersion 1
      ...[0x42, 0xf7, 0x81, 0x01], // EBMLReadVersion 1
      ...[0x42, 0xf2, 0x81, 0x04], // EBMLMaxIDLength 4
      ...[0x42, 0xf3, 0x81, 0x08], // EBMLMaxSizeLength 8
      ...[0x42, 0x82, 0x84, ...Buffer.from('webm')], // DocType
      ...[0x42, 0x87, 0x81, 0x04], // DocTypeVersion 4
      ...[0x42, 0x85, 0x81, 0x02], // DocTypeReadVersion 2
    ]),
  );
  // The segment's ID and size take 12 bytes, the Void element's another 9.
  const filler = Math.max(0, bytes - header.length - 12 - 9);
  // With 65,536 bytes asked for, the header takes 43 (4 of ID, 8 of size, 31 of body), so the
  // filler is 65,536 - 43 - 21 = 65,472 and the total comes out exact. A request below 64 gets no
  // filler and still yields 64 bytes.
  const segment = ebmlElement([0x18, 0x53, 0x80, 0x67], ebmlElement([0xec], Buffer.alloc(filler)));
  return Buffer.concat([header, segment]);
}

/**
 * Fills just the rows without a record photo, so running it again changes nothing already set.
 */
export const RECORD_PHOTOS_FROM_EKYC = `UPDATE pensioners SET record_photo =
  (SELECT photo_base64 FROM ekyc_records e WHERE e.aadhaar = pensioners.aadhaar)
  WHERE record_photo IS NULL`;

/** The size of the seeded recording: that of a short, small recording. */
const SEED_RECORDING_BYTES = 64 * 1024;

function readSeedPhoto(label: string, photosDir: string): string {
  // A missing photo throws, which rolls back the seeding transaction it is called from.
  return readFileSync(path.join(photosDir, `${label.toLowerCase()}.jpg`)).toString('base64');
}

/**
 * Fills an empty database with the demo treasuries, pensioners and questions; a finished
 * process gets its recording in `videosDir`.
 */
export function seedDatabase(
  db: Db,
  now: number,
  videosDir: string,
  photosDir: string = SEED_PHOTOS_DIR,
): void {
  // Treasuries serve as the marker for the whole seed: they are committed together with everything
  // else, so a count above zero means the rest went in too.
  const alreadySeeded = db.prepare('SELECT COUNT(*) AS n FROM treasuries').get() as { n: number };
  if (alreadySeeded.n > 0) return;

  const insertTreasury = db.prepare(
    'INSERT INTO treasuries (tcode, name, district_tcode) VALUES (?, ?, ?)',
  );
  const insertEkyc = db.prepare(
    `INSERT INTO ekyc_records (aadhaar, name, father_name, dob, gender, address, photo_base64)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPensioner = db.prepare(
    `INSERT INTO pensioners (ppoid, name, mobile, treasury_code, aadhaar, liveness_confidence,
       match_confidence, prev_match_confidence) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProcess = db.prepare(
    `INSERT INTO processes (vcipid, ppoid, created_at, kyc_done_at, live_capture_done_at,
       last_live_image, latest_live_image, video_uploaded_at, nedid, nmdid, declared_at,
       liveness_score, face_match_score, decision, decided_at)
     VALUES (@vcipid, @ppoid, @now, @now, @live, @image, @image, @video, @nedid, @nmdid, @live,
       @liveness, @match, @decision, @decided)`,
  );
  const insertVideo = db.prepare(
    `INSERT INTO videos (vcipid, file_name, container, size, sha256, uploaded_at)
     VALUES (?, ?, 'webm', ?, ?, ?)`,
  );
  const insertPhotoCheck = db.prepare(
    `INSERT INTO photo_checks (vcipid, kind, at, score, aadhaar_score, record_score)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertQuestion = db.prepare('INSERT INTO questions (sno, position, text) VALUES (?, ?, ?)');
  const insertAnswer = db.prepare(
    'INSERT INTO answers (vcipid, sno, time, answered_at) VALUES (?, ?, ?, ?)',
  );

  // The body has to stay synchronous, because better-sqlite3 commits as soon as the function
  // returns.
  db.transaction(() => {
    for (const district of SEED_TREASURIES) {
      // A district has no parent, hence null; its sub treasuries carry the district's code.
      insertTreasury.run(district.tcode, district.name, null);
      for (const sub of district.subs) insertTreasury.run(sub.tcode, sub.name, district.tcode);
    }
    // Numbers are text and start at '1', while positions start at 0.
    SEED_QUESTIONS.forEach((text, index) => insertQuestion.run(String(index + 1), index, text));
    for (const p of SEED_PENSIONERS) {
      const photo = readSeedPhoto(p.label, photosDir);
      insertEkyc.run(p.aadhaar, p.name, p.fatherName, p.dob, p.gender, p.address, photo);
      insertPensioner.run(
        p.ppoid,
        p.name,
        p.mobile,
        p.treasuryCode,
        p.aadhaar,
        p.livenessConfidence,
        p.matchConfidence,
        p.prevMatchConfidence,
      );
      // A and B stop here with no process, so they can still register.
      if (!p.process) continue;
      const approved = p.process.stage === 'approved';
      // C gets its e-KYC time and nulls for the later stages, so `stageStatuses` reports '1' for
      // e-KYC and '0' for video and live capture.
      insertProcess.run({
        vcipid: p.process.vcipid,
        ppoid: p.ppoid,
        now,
        live: approved ? now : null,
        image: approved ? photo : null,
        video: approved ? now : null,
        nedid: approved ? '1' : null,
        nmdid: approved ? '3' : null,
        liveness: approved ? p.livenessConfidence : null,
        match: approved ? (p.matchConfidence + p.prevMatchConfidence) / 2 : null,
        decision: approved ? '4' : null,
        decided: approved ? now : null,
      });
      if (approved) {
        const recording = placeholderWebm(SEED_RECORDING_BYTES);
        // The name must fit the recording pattern in `reset.ts` (ten digits, a time, hex digits),
        // or the reset would count the file as foreign and refuse to remove the directory.
        const fileName = `${p.process.vcipid}-${now}-00000000.webm`;
        mkdirSync(videosDir, { recursive: true });
        writeFileSync(path.join(videosDir, fileName), recording);
        const digest = createHash('sha256').update(recording).digest('hex');
        insertVideo.run(p.process.vcipid, fileName, recording.length, digest, now);
        // The same average as in the process row; for D, (86.3 + 83.0) / 2 = 84.65.
        const average = (p.matchConfidence + p.prevMatchConfidence) / 2;
        insertPhotoCheck.run(p.process.vcipid, 'liveness', now, p.livenessConfidence, null, null);
        insertPhotoCheck.run(
          p.process.vcipid,
          'face-match',
          now,
          average,
          p.matchConfidence,
          p.prevMatchConfidence,
        );
        // Answers fall 8 seconds apart, from 00:10.000 to 00:50.000 for six questions. The seconds
        // stay below 60 for up to seven questions; an eighth would give 66.
        SEED_QUESTIONS.forEach((_text, index) =>
          insertAnswer.run(
            p.process!.vcipid,
            String(index + 1),
            `00:${String(10 + index * 8)}.000`,
            now,
          ),
        );
      }
    }
    // The local service has one photo of each pensioner: the treasury's record holds the same.
    db.exec(RECORD_PHOTOS_FROM_EKYC);
  })();
}
