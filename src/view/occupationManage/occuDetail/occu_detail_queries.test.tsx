/*
 * Runs the state hook against fake load steps and a fake progress dialog, so the tests decide when
 * each reply arrives. One test overlaps two choices and lets the older reply come last; the other
 * chooses the career already shown. Both rely on the shared query cache and the call counts being
 * cleared beforehand.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PieData } from '../../../components/chart/pie_data';
import { ProgressDialog } from '../../../components/loadingDialog/ProgressDialog';
import { pageQueryClient } from '../../../hooks/page_query';
import { useOccuDetailState } from './occu_detail_queries';
import * as steps from './occu_detail_steps';

// Vitest hoists these mocks above the imports, so the hook under test and `steps` here receive the
// same fakes.
vi.mock('./occu_detail_steps', () => ({
  detailStep: vi.fn(),
  classifyStep: vi.fn(),
  hotQuestionStep: vi.fn(),
  statisticsStep: vi.fn(),
}));
vi.mock('../../../components/loadingDialog/ProgressDialog', () => ({
  ProgressDialog: { showProgress: vi.fn(), dismiss: vi.fn() },
}));

const mocked = vi.mocked(steps);

/**
 * The null `classifyId` leaves no classification to follow; neither test prepares a reply for
 * `classifyStep` or `hotQuestionStep`.
 */
function detailOf(name: string): steps.DetailStep {
  return {
    occuInfo: { name },
    moduleList: [],
    moduleMap: {},
    bannerFacts: { key: [], value: [] },
    classifyId: null,
  };
}

/** A step reply the test lets through when it wants. */
function held<T>() {
  // A placeholder until the promise is made. The executor runs synchronously, so `release` is
  // already the real resolver when it is returned.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Both tests load occupation 2; a reply cached by one could spare the other a call and upset its
  // counts.
  pageQueryClient.clear();
});

describe('the occupation detail state', () => {
  it('shows only the newer of two quick choices, and the dialog goes with its load', async () => {
    mocked.detailStep.mockImplementation(async (id) => detailOf(`职业${id}`));
    const first = held<PieData[]>();
    const earlier = held<PieData[]>();
    // Replies are handed out in call order: occupation 2 gets `first`, 5 gets `earlier`, and 7
    // gets the slice that resolves at once.
    mocked.statisticsStep
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => earlier.promise)
      .mockResolvedValue([new PieData('8K 100%', '薪资分布占比', 0xfffa8801, 1)]);
    const { result } = renderHook(() => useOccuDetailState('2'));
    await waitFor(() => expect(result.current.data.occuInfo?.name).toBe('职业2'));
    await act(async () => first.release([]));
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    act(() => result.current.selectOccupation({ id: 5, name: '后端工程师' }));
    // Waiting here lets occupation 5 take the held second reply before 7 is chosen.
    await waitFor(() => expect(result.current.data.occuInfo?.name).toBe('职业5'));
    act(() => result.current.selectOccupation({ id: 7, name: '产品经理' }));
    await waitFor(() => expect(result.current.data.pieList).toHaveLength(1));
    expect(result.current.data.occuInfo?.name).toBe('职业7');

    // The earlier choice's statistics arrive last and land nowhere.
    await act(async () => {
      earlier.release([new PieData('6K 100%', '薪资分布占比', 0xfffa8801, 1)]);
      // Gives the late reply time to show up if it were going to.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.data.pieList.map((slice) => slice.getTitle())).toEqual(['8K 100%']);
    expect(vi.mocked(ProgressDialog.showProgress)).toHaveBeenCalledTimes(2);
    // Two choices show the dialog twice, but it is dismissed once, when the newer load ends.
    expect(vi.mocked(ProgressDialog.dismiss)).toHaveBeenCalledTimes(1);
  });

  it('loads the shown career again when it is chosen again', async () => {
    mocked.detailStep.mockImplementation(async (id) => detailOf(`职业${id}`));
    mocked.statisticsStep.mockResolvedValue([]);
    const { result } = renderHook(() => useOccuDetailState('1'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.selectOccupation({ id: 2, name: '前端工程师' }));
    await waitFor(() => expect(mocked.statisticsStep).toHaveBeenCalledTimes(2));
    // The route id '1' is loaded as occupation '2', so choosing career 2 repeats the one shown;
    // the second call proves that the cached detail was not reused.
    expect(mocked.detailStep.mock.calls).toEqual([['2'], ['2']]);
  });
});
