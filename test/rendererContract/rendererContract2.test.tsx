// The renderer contract (runContract.tsx), rows 12 to 22 of the table.
import { runContract } from './runContract';

runContract(11, 22);
