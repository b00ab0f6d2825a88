/** Addresses of the pictures the site draws itself (see media/), relative to the public URL. */
export const mediaPaths = {
  // A raster thumbnail, as real sites serve; the other pictures are drawings.
  listing: (id: number) => `/media/listing/${id}.png`,
  photo: (id: number, n: number) => `/media/listing/${id}/${n}.svg`,
  term: (id: number) => `/media/term/${id}.svg`,
  user: (user: { id: number; avatar_version: number }) =>
    user.avatar_version > 0 ? `/media/avatar/${user.id}/${user.avatar_version}` : `/media/user/${user.id}.svg`,
  reviewer: (reviewId: number) => `/media/reviewer/${reviewId}.svg`,
  member: (listingId: number, n: number) => `/media/member/${listingId}/${n}.svg`,
  menu: (listingId: number, menuId: string) => `/media/menu/${listingId}/${menuId}.svg`,
  room: (roomId: number, n: number) => `/media/room/${roomId}/${n}.svg`,
  payment: (key: string) => `/media/payment/${key}.svg`,
  banner: (n: number) => `/media/banner/${n}.svg`,
};
