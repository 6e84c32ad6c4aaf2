export { addNote, deleteNote, editNote, EMPTY_NOTE_MESSAGE, withNoteAdded, withNoteDeleted, withNoteEdited } from './notes';
