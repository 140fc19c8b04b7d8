// The renderer contract's rows for faults that trapped the respondent or lost what the page showed (runContract.tsx).
import { runFaultRows } from './runContract';

runFaultRows();
