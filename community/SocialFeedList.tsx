import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { showBanner } from '../common/widgets/banner';
import {
  getSocialFollow,
  getSocialPosts,
  likePosts,
  unlikePosts,
  type SocialPostItem,
} from '../backend/social';
import { getUserInfo, likedPostsReducerData, profileName, useAppDispatch, useAppSelector } from '../store';
import { PULL_TO_REFRESH, RefreshBar } from './feedRefresh';
import { SocialPostCard, type SocialNavigation } from './SocialPostCard';
import { appendNewPosts, likerName, markLiked, toggleLike } from './socialRules';
import { PictureViewer } from './widgets/PictureViewer';

export const LIKE_NOT_SAVED = 'Like not saved, please try again';

export interface SocialFeedListProps {
  /** The users whose posts are listed; none for the main feed of quality posts. */
  userIdArr?: string[];
  inProfile: boolean;
  listHeaderComponent?: ReactElement | null;
  navigation: SocialNavigation;
}

/** Posts ten at a time, newest first, with a refresh, more at the end, and likes kept in step. */
export function SocialFeedList({
  userIdArr,
  inProfile,
  listHeaderComponent,
  navigation,
}: SocialFeedListProps) {
  const dispatch = useAppDispatch();
  const likedPosts = useAppSelector(likedPostsReducerData);
  const user = useAppSelector(getUserInfo);
  const ownName = useAppSelector(profileName);
  const [postsData, setPostsData] = useState<SocialPostItem[]>([]);
  // The first page loads as the list mounts.
  const [isFetching, setIsFetching] = useState(true);
  const [viewer, setViewer] = useState<string[] | null>(null);
  const posts = useRef(postsData);
  useEffect(() => {
    posts.current = postsData;
  }, [postsData]);
  // Pages are marked by the liked list as it is when they arrive.
  const liked = useRef(likedPosts);
  useEffect(() => {
    liked.current = likedPosts;
  }, [likedPosts]);
  const endReachedDuringMomentum = useRef(false);
  const live = useRef(true);
  const users = userIdArr?.join(',');

  // Fetches one page; the caller has set `isFetching`.
  const fetchPage = useCallback(
    async (offset?: number) => {
      try {
        // the followed users load beside the first page (the tab and a refresh); its cards do not wait for them
        const follows = offset === 0 ? getSocialFollow().then((step) => dispatch(step)) : undefined;
        follows?.catch(() => undefined); // awaited below, once the page is shown
        const fetched = await getSocialPosts(
          users ? users.split(',') : undefined,
          offset ?? posts.current.length,
        );
        const marked = markLiked(fetched, liked.current ?? []);
        if (live.current) setPostsData((listed) => appendNewPosts(listed, marked));
        await follows;
      } catch (error) {
        console.error('Loading posts failed', error);
      } finally {
        if (live.current) setIsFetching(false);
      }
    },
    [dispatch, users],
  );

  useEffect(() => {
    live.current = true;
    void fetchPage(0);
    return () => {
      live.current = false;
    };
  }, [fetchPage]);

  const loadNextPage = (offset?: number) => {
    setIsFetching(true);
    return fetchPage(offset);
  };
  const refresh = () => {
    setPostsData([]);
    posts.current = [];
    void loadNextPage(0);
  };

  const updatePostLikes = async (postId: string) => {
    const post = posts.current.find((p) => p.id === postId);
    if (!post) return;
    setPostsData((list) => toggleLike(list, postId));
    try {
      const step = post.liked
        ? await unlikePosts(postId)
        : await likePosts(postId, likerName(ownName, user?.name));
      await dispatch(step);
    } catch (error) {
      // The server does not hold the change: the heart and counter go back.
      console.error('Changing a like failed', error);
      if (live.current) setPostsData((list) => toggleLike(list, postId));
      showBanner(LIKE_NOT_SAVED);
    }
  };

  return (
    <>
      <FlatList
        data={postsData}
        keyExtractor={(p) => p.id}
        renderItem={({ item }) => (
          <SocialPostCard
            item={item}
            likeable
            inProfile={inProfile}
            navigation={navigation}
            updatePostLikesFunc={updatePostLikes}
            displayImageFunc={(address) => setViewer([address])}
          />
        )}
        ListHeaderComponent={
          <>
            {listHeaderComponent}
            <RefreshBar loading={isFetching} onRefresh={refresh} />
          </>
        }
        ListFooterComponent={<View style={{ height: 40 }} />}
        refreshControl={
          PULL_TO_REFRESH ? <RefreshControl refreshing={isFetching} onRefresh={refresh} /> : undefined
        }
        onEndReachedThreshold={1}
        onMomentumScrollBegin={() => {
          endReachedDuringMomentum.current = false;
        }}
        onEndReached={async () => {
          if (endReachedDuringMomentum.current || isFetching) return;
          await loadNextPage();
          endReachedDuringMomentum.current = true;
        }}
      />
      <PictureViewer visible={!!viewer} pictures={viewer ?? []} onClose={() => setViewer(null)} />
    </>
  );
}
