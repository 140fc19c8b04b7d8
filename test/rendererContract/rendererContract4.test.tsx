// The renderer contract (runContract.tsx), rows 34 to 44 of the table.
import { runContract } from './runContract';

runContract(33, 100);
