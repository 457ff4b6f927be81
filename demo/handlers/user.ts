import { http } from 'msw';

import { API, invalid, ok, readJson, unauthorized, userFromBearer } from '../http';
import { school } from '../school';
import { demoUserInfo, studentCount } from '../userInfo';

export const userHandlers = [
  // The app sends the device's push token here, so the server can address the account's messages to it.
  http.post(`${API}/get_infos`, async ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const body = (await readJson<{ fcm_token?: unknown }>(request)) ?? {};
    if (body.fcm_token !== undefined) {
      if (typeof body.fcm_token !== 'string' || body.fcm_token.trim() === '') {
        return invalid('fcm_token must be a non-empty text');
      }
      school.setPushToken(user.id, body.fcm_token);
    }
    return ok({ info: demoUserInfo(user) });
  }),

  // Only staff have classrooms; the others get an empty list.
  http.post(`${API}/classroom_list`, ({ request }) => {
    const user = userFromBearer(request);
    if (!user) return unauthorized();
    const classrooms =
      user.user_type === 'staff'
        ? school.state.classrooms
            .filter((c) => user.classroomIds.includes(c.id))
            .map((c) => ({ id: c.id, name: c.name, level: c.level, school_type: c.school_type, student_count: studentCount(c.id) }))
        : [];
    return ok({ classrooms });
  }),
];
