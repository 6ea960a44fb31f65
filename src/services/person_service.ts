import { PersonGetCurrentUser } from '../models/person/person_get_current_user';
import { PersonListVm } from '../models/person/person_list_vm';
import { readList } from '../models/record';
import { BaseRepository } from '../repositories/base_repository';

/** Personnel: the list to choose from, the signed-in person and a person's avatar. */
export class PersonService extends BaseRepository {
  async personGetAll(): Promise<PersonListVm[]> {
    return readList(PersonListVm, await this.getAll('person/getall'));
  }

  async currentUserGet(): Promise<PersonGetCurrentUser> {
    return PersonGetCurrentUser.fromMap(await this.get('person/getcurrentuser'));
  }

  /** The avatar image's bytes as the server sends them. */
  userAvatarGet(personId: number): Promise<Uint8Array> {
    if (!Number.isSafeInteger(personId)) {
      return Promise.reject(new RangeError(`person id is not an integer: ${personId}`));
    }
    return this.getPic(`Person/GetAvatar?personId=${personId}`);
  }
}
