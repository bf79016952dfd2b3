// the wizard's steps share Try Again with every other page
export { failedReadsRetry, type StepRead } from '../../shell/components/failedReads';
