import { defineRecord, int, text } from '../record';

/**
 * One mission type of "mission/gettypes". "missionKind" is read and kept; the
 * form decides about its time row by the id alone.
 */
export class MissionGetType extends defineRecord('MissionGetType', {
  id: int(),
  title: text(),
  missionKind: int(),
}) {}
