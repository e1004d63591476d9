// The recording half of the web benchmark on its own:
//   npm run bench:web:recording
import { benchRecording } from './recording';

benchRecording()
  .then((lines) => lines.forEach((line) => console.log(line)))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
