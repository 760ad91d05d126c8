export { InstructionAndDocument, type InstructionAndDocumentParams } from './InstructionAndDocument';
